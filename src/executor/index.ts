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
