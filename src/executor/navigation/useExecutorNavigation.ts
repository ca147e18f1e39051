import { useLayoutEffect, useRef, useState } from 'react';

import { AppEventBus } from '../../shared/AppEventBus';
import { NavigationEvents, type NavEntry, type NavTarget } from './NavEntry';
import {
  applyNavigationAction,
  canGoBack,
  getSharedStack,
  pageViewOf,
  setSharedStack,
  toNavEntry,
  type NavigationAction,
  type PageView,
} from './navigationStack';

/** Pushes a page; every shown user of the navigation applies it to its stack. */
export function goTo(...[page, data]: NavTarget): void {
  AppEventBus.emit(NavigationEvents.GO_TO, { page, data });
}

/** Drops the top page. */
export function goBack(): void {
  AppEventBus.emit(NavigationEvents.GO_BACK);
}

/** Makes the page the only entry of the stack. */
export function goToAndClear(...[page, data]: NavTarget): void {
  AppEventBus.emit(NavigationEvents.GO_TO_AND_CLEAR, { page, data });
}

/** Empties the shared stack, so that a root mounted later starts on the list; shown stacks stay. */
export function reset(): void {
  // Emptied here too: a closing root calls this after its own listeners are gone.
  setSharedStack([]);
  AppEventBus.emit(NavigationEvents.RESET);
}

export type ExecutorNavigation = {
  /** What the page switch shows for this user's top entry. */
  page: PageView;
  stack: readonly NavEntry[];
  goTo: typeof goTo;
  /** Absent while the stack is empty or its bottom entry is this user's base page. */
  goBack?: typeof goBack;
  goToAndClear: typeof goToAndClear;
  reset: typeof reset;
};

/**
 * The Executor's page stack as seen by one view. The view keeps its own copy, starting from the
 * shared one, and applies every navigation event to it while shown; `basePage` is the page pushed
 * first by a `goTo` on an empty stack, and the bottom page from which this view offers no `goBack`.
 */
export function useExecutorNavigation(basePage?: string): ExecutorNavigation {
  const [stack, setStack] = useState(getSharedStack);
  // The stack the handlers work on: two events in a row must both apply, before any render.
  const stackRef = useRef(stack);

  // A layout effect, so the listeners are in place before any passive effect can emit.
  useLayoutEffect(() => {
    const apply = (next: readonly NavEntry[]) => {
      if (next === stackRef.current) {
        return;
      }
      stackRef.current = next;
      setSharedStack(next);
      setStack(next);
    };
    type PageEvent = typeof NavigationEvents.GO_TO | typeof NavigationEvents.GO_TO_AND_CLEAR;
    const onPageEvent = (type: PageEvent) => (payload: unknown) => {
      const entry = toNavEntry(payload);
      if (entry) {
        apply(applyNavigationAction(stackRef.current, { type, entry } satisfies NavigationAction, basePage));
      }
    };
    const onGoTo = onPageEvent(NavigationEvents.GO_TO);
    const onGoToAndClear = onPageEvent(NavigationEvents.GO_TO_AND_CLEAR);
    const onGoBack = () => apply(applyNavigationAction(stackRef.current, { type: NavigationEvents.GO_BACK }, basePage));
    const onReset = () => setSharedStack([]);

    // An event between the first render and now reached the other users only: catch up with them.
    apply(getSharedStack());

    AppEventBus.on(NavigationEvents.GO_TO, onGoTo);
    AppEventBus.on(NavigationEvents.GO_BACK, onGoBack);
    AppEventBus.on(NavigationEvents.GO_TO_AND_CLEAR, onGoToAndClear);
    AppEventBus.on(NavigationEvents.RESET, onReset);
    return () => {
      AppEventBus.off(NavigationEvents.GO_TO, onGoTo);
      AppEventBus.off(NavigationEvents.GO_BACK, onGoBack);
      AppEventBus.off(NavigationEvents.GO_TO_AND_CLEAR, onGoToAndClear);
      AppEventBus.off(NavigationEvents.RESET, onReset);
    };
  }, [basePage]);

  return {
    page: pageViewOf(stack),
    stack,
    goTo,
    goBack: canGoBack(stack, basePage) ? goBack : undefined,
    goToAndClear,
    reset,
  };
}
