import type { StepperPageData } from '../run/StepperPageData';

/** The Executor's pages; "WORKFLOW_LIST" is shown for an empty stack or an unknown name. */
export const ExecutorPages = {
  WORKFLOW_LIST: 'WORKFLOW_LIST',
  WORKFLOW_DETAIL: 'WORKFLOW_DETAIL',
  STEPPER: 'STEPPER',
} as const satisfies Record<string, string>;
export type ExecutorPage = (typeof ExecutorPages)[keyof typeof ExecutorPages];

/** The events through which every user of the navigation changes its stack. */
export const NavigationEvents = {
  GO_TO: 'hook_emitter__use_navigation__go_to',
  GO_BACK: 'hook_emitter__use_navigation__go_back',
  GO_TO_AND_CLEAR: 'hook_emitter__use_navigation__go_to_and_clear',
  RESET: 'hook_emitter__use_navigation__reset',
} as const satisfies Record<string, string>;

/** The data of the "WORKFLOW_DETAIL" page. */
export type WorkflowDetailPageData = {
  /** `_id` of the workflow to show. */
  id: string;
  /** Set when the host named the workflow at start. */
  isSendInChat?: boolean;
};

export type NavEntryData = Readonly<Record<string, unknown>>;

/** One entry of the page stack: a page name and the properties of its view. */
export type NavEntry = {
  page: string;
  data?: NavEntryData;
};

/** A page with the data its view needs: what `goTo` and `goToAndClear` accept. */
export type NavTarget =
  | [page: typeof ExecutorPages.WORKFLOW_LIST, data?: NavEntryData]
  | [page: typeof ExecutorPages.WORKFLOW_DETAIL, data: WorkflowDetailPageData]
  | [page: typeof ExecutorPages.STEPPER, data: StepperPageData];
