// The Executor's one entry for the Editor: the Editor reuses Executor pieces (lists, filters,
// detail page and previews, dialogs, progress, expressions) only through what is exported here.
export { Executor } from './Executor';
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
export { dropFillers, FILLER_ID, type ListEntry } from './list/workflowListModel';

export { FiltersModal, type WorkflowFilters } from './components/FiltersModal';
export { MultiSelectList } from './components/MultiSelectList';
export { TagsWrapList } from './components/TagsWrapList';
export { TagsWrapListGeneric } from './components/TagsWrapListGeneric';
export { SelectableLabel } from './components/SelectableLabel';
export { TagPicker } from './components/TagPicker';
export { InfoIcon } from './components/InfoIcon';
export { type SelectableItem } from './components/selection';
export { StatusVisibilityPicker } from './components/StatusVisibilityPicker';
export { STATUS, toggleStatusFilter, type StatusVisibility, type PartialStatusVisibility } from './components/statusTable';
