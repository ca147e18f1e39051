import { isStepperPageData, type StepperPageData } from '../run/StepperPageData';
import { ExecutorPages, NavigationEvents, type NavEntry, type WorkflowDetailPageData } from './NavEntry';

/** A navigation event as each user applies it to its own stack. */
export type NavigationAction =
  | { type: typeof NavigationEvents.GO_TO; entry: NavEntry }
  | { type: typeof NavigationEvents.GO_BACK }
  | { type: typeof NavigationEvents.GO_TO_AND_CLEAR; entry: NavEntry };

/**
 * The stack after an event, as a new list. `goTo` on an empty stack first pushes the user's base
 * page (the list without one) carrying the new entry's data, so that going back has a page to show.
 */
export function applyNavigationAction(
  stack: readonly NavEntry[],
  action: NavigationAction,
  basePage?: string,
): readonly NavEntry[] {
  switch (action.type) {
    case NavigationEvents.GO_TO:
      return stack.length === 0
        ? [{ page: basePage ?? ExecutorPages.WORKFLOW_LIST, data: action.entry.data }, action.entry]
        : [...stack, action.entry];
    case NavigationEvents.GO_BACK:
      return stack.length === 0 ? stack : stack.slice(0, -1);
    case NavigationEvents.GO_TO_AND_CLEAR:
      return [action.entry];
  }
}

/** Going back is offered while the stack is not empty and its bottom is not the user's own base page. */
export function canGoBack(stack: readonly NavEntry[], basePage?: string): boolean {
  const bottom = stack[0];
  return bottom !== undefined && (basePage === undefined || bottom.page !== basePage);
}

/** A page-event payload from the bus as an entry; anything else is not one. */
export function toNavEntry(payload: unknown): NavEntry | undefined {
  if (typeof payload !== 'object' || payload === null || !('page' in payload) || typeof payload.page !== 'string') {
    return undefined;
  }
  const data = 'data' in payload && typeof payload.data === 'object' && payload.data !== null ? payload.data : undefined;
  return data === undefined ? { page: payload.page } : { page: payload.page, data: { ...data } };
}

/**
 * What the page switch shows for the top entry. `key` tells entries apart, so that a page pushed
 * over the same kind of page gets a view of its own instead of the previous one's state.
 */
export type PageView = { key: string } & (
  | { page: typeof ExecutorPages.WORKFLOW_LIST }
  | { page: typeof ExecutorPages.WORKFLOW_DETAIL; data: WorkflowDetailPageData }
  | { page: typeof ExecutorPages.STEPPER; data: StepperPageData }
);

const entryKeys = new WeakMap<NavEntry, string>();
let lastEntryKey = 0;

function entryKey(entry: NavEntry | undefined): string {
  if (entry === undefined) {
    return 'empty';
  }
  let key = entryKeys.get(entry);
  if (key === undefined) {
    lastEntryKey += 1;
    key = String(lastEntryKey);
    entryKeys.set(entry, key);
  }
  return key;
}

/**
 * The page switch: the view of the stack's top entry. No entry, an unknown page name, or data the
 * page cannot open with all show the list, so that a stray event never leaves a blank face.
 */
export function pageViewOf(stack: readonly NavEntry[]): PageView {
  const top = stack[stack.length - 1];
  const key = entryKey(top);
  const data = top?.data;
  if (top?.page === ExecutorPages.WORKFLOW_DETAIL && typeof data?.id === 'string') {
    return {
      key,
      page: ExecutorPages.WORKFLOW_DETAIL,
      data: typeof data.isSendInChat === 'boolean' ? { id: data.id, isSendInChat: data.isSendInChat } : { id: data.id },
    };
  }
  if (top?.page === ExecutorPages.STEPPER && isStepperPageData(data)) {
    return { key, page: ExecutorPages.STEPPER, data };
  }
  return { key, page: ExecutorPages.WORKFLOW_LIST };
}

// The stack as the users last left it; a view that shows later starts from it.
let sharedStack: readonly NavEntry[] = [];

export function getSharedStack(): readonly NavEntry[] {
  return sharedStack;
}

export function setSharedStack(stack: readonly NavEntry[]): void {
  sharedStack = stack;
}
