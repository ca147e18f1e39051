// The Executor's one entry for the Editor: the Editor reuses Executor pieces (lists, filters,
// detail page and previews, dialogs, progress, expressions) only through what is exported here.
export { Executor } from './Executor';
export { WorkflowDetail, type WorkflowDetailProps } from './components/detail/WorkflowDetail';
export { WorkflowMenu } from './components/detail/WorkflowMenu';
export { AttachmentPreviewModal } from './components/previews/AttachmentPreviewModal';
export { CategoryLabel } from './components/previews/CategoryLabel';
export { ExpandableDescription } from './components/previews/ExpandableDescription';
export { StepPreviewItem } from './components/previews/StepPreviewItem';
export { StepsPreviewHeader, type StepsPreviewTab } from './components/previews/StepsPreviewHeader';
export { TagChips } from './components/previews/TagChips';
export { WorkflowImageInfo } from './components/previews/WorkflowImageInfo';
export { moreLabel } from './components/previews/previewModel';
export type { ExecutorProps, HostEventEmitter } from './host/ExecutorProps';
export {
  _executionId,
  _hideCloseInsideStepper,
  _isCloseOnMainPage,
  _ulvoEventEmmiter,
  _workflowName,
} from './host/hostValues';
export { LIST_PREVIEW_EVENT, setIsListPreview, useListPreview } from './host/listPreview';
export type { ChangeIsListPreview, ListPreview } from './host/listPreview';
export { ExecutorPages, NavigationEvents } from './navigation/NavEntry';
export type { ExecutorPage, NavEntry, NavEntryData, NavTarget, WorkflowDetailPageData } from './navigation/NavEntry';
export type { PageView } from './navigation/navigationStack';
export { goBack, goTo, goToAndClear, reset, useExecutorNavigation } from './navigation/useExecutorNavigation';
export type { ExecutorNavigation } from './navigation/useExecutorNavigation';
export { AngularExpressionsService, expressionProblem, MAX_EXPRESSION_LENGTH } from './run/AngularExpressionsService';
export type { ExpressionScope, StepAnswerRecord } from './run/AngularExpressionsService';
export { dateAdd, dateExtract, dateSet, dateSubtract } from './run/dateFunctions';
export { isStepperPageData } from './run/StepperPageData';
export type { StepperPageData } from './run/StepperPageData';
export {
  addComponentToExecCondBlocks,
  addParentStepIdToCompStep,
  getStartFromCompStepNumber,
  getStepsWithComponent,
} from './run/stepPreparation';

export { WorkflowListPage, type WorkflowListPageProps } from './list/WorkflowListPage';
export { WorkflowListHeader, LIST_TABS, type ListTabId } from './list/WorkflowListHeader';
export { SearchInput } from './list/SearchInput';
export { WorkflowListTabs, type ListTab } from './list/WorkflowListTabs';
export { WorkflowListView } from './list/WorkflowListView';
export { WorkflowCard } from './list/WorkflowCard';
export { StatusBar } from './list/StatusBar';
export { WorkflowListRow } from './list/WorkflowListRow';
export { WorkflowListEmptyState } from './list/WorkflowListEmptyState';
export { WorkflowListPlaceholder } from './list/WorkflowListPlaceholder';
export {
  dropFillers,
  FILLER_ID,
  pageCount,
  splitLaunchList,
  withSubject,
  type ListEntry,
} from './list/workflowListModel';

export { FiltersModal, type WorkflowFilters } from './components/FiltersModal';
export { MultiSelectList } from './components/MultiSelectList';
export { TagsWrapList } from './components/TagsWrapList';
export { TagsWrapListGeneric } from './components/TagsWrapListGeneric';
export { SelectableLabel } from './components/SelectableLabel';
export { TagPicker } from './components/TagPicker';
export { InfoIcon } from './components/InfoIcon';
export { type SelectableItem } from './components/selection';
export {
  completePair,
  DRAFT_TO_BE_APPROVED,
  forbiddenStatus,
  isCompletePair,
  PUBLISHED,
  STATUS,
  toggleStatusFilter,
  visibilitiesOf,
  type PartialStatusVisibility,
  type StatusVisibility,
} from './components/statusTable';

export { ChooseFileModal, type AttachmentFile, type ChooseFileModalProps } from './dialogs/ChooseFileModal';
export { ConfimModal, type ConfimModalProps } from './dialogs/ConfimModal';
export { InfoRowButton, type InfoRowButtonProps } from './dialogs/InfoRowButton';
export { ModalComponent, type ModalComponentProps } from './dialogs/ModalComponent';
export { mediaPickOptions, pickedFileFromAsset, pickedFileName } from './dialogs/pickedFileFromAsset';
export { StepsInfoModal, type StepsInfoModalProps } from './dialogs/StepsInfoModal';
export { SUBMIT_RESULT_DELAY, SubmittingModal, type SubmittingModalProps } from './dialogs/SubmittingModal';
export { useSubmitProgress, type SubmitProgress, type SubmitStateKey } from './dialogs/useSubmitProgress';

export { type AnswerFile, answerFileType, isPickedFile } from './steps/answerFile';
export {
  answerAfterPicker,
  digitsOf,
  isAcceptedAnswerFile,
  NUMBER_ANSWER_MAX_LENGTH,
  numberAnswerOf,
  TEXT_ANSWER_MAX_LENGTH,
  toggleChoice,
} from './steps/answerRules';
export { AskImageStep, type AskImageStepProps } from './steps/AskImageStep';
export { DatePickerField } from './steps/DatePickerField';
export { DateStep, type DateStepProps } from './steps/DateStep';
export { FullScreenToggle, type FullScreenToggleProps } from './steps/FullScreenToggle';
export { MultipleChoiceBtn, type MultipleChoiceBtnProps } from './steps/MultipleChoiceBtn';
export { MultipleChoiceStep, type MultipleChoiceStepProps } from './steps/MultipleChoiceStep';
export { PdfViewer, type PdfViewerProps } from './steps/PdfViewer';
export { ProvideImageStep, type ProvideImageStepProps } from './steps/ProvideImageStep';
export { ProvidePdfStep, type ProvidePdfStepProps } from './steps/ProvidePdfStep';
export { ProvideVideoStep, type ProvideVideoStepProps } from './steps/ProvideVideoStep';
export { ShootImageBtn, type ShootImageBtnProps } from './steps/ShootImageBtn';
export { TextStep, type TextStepProps } from './steps/TextStep';
export { TimePickerField } from './steps/TimePickerField';
export { TitleStepComponent, type TitleStepComponentProps } from './steps/TitleStepComponent';
export { useStepAttachmentUrl } from './steps/useStepAttachmentUrl';
export { VideoPlayer, type VideoPlayerProps } from './steps/VideoPlayer';
export { YesNoStep, type YesNoStepProps } from './steps/YesNoStep';
