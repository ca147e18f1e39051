/*
 * Renders the hook as one or more views and drives them through the module's navigation functions,
 * which reach the views over the event bus. Each view holds its own copy of the stack, while a
 * shared copy at module level gives later views their start. The tests check both copies: what
 * shown views make of an event, and what a view mounted afterwards begins with.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppEventBus } from '../../shared/AppEventBus';
import { ExecutorPages, NavigationEvents } from './NavEntry';
import { setSharedStack } from './navigationStack';
import { goBack, goTo, goToAndClear, reset, useExecutorNavigation } from './useExecutorNavigation';

const { WORKFLOW_LIST: LIST, WORKFLOW_DETAIL: DETAIL, STEPPER } = ExecutorPages;

const pages = (stack: readonly { page: string }[]) => stack.map((entry) => entry.page);
/**
 * `act` flushes the state updates, so `result.current` shows the stack after the events.
 */
const emit = (action: () => void) => act(action);

// The shared stack outlives a test's views; without this a test would start from the pages the one
// before left.
beforeEach(() => setSharedStack([]));

test('two goTo in a row both apply, in the order of the calls, the first on an empty stack pushing two entries', () => {
  const { result } = renderHook(() => useExecutorNavigation());
  // Both calls share one `act`, so no render comes between them: the second has to build on the
  // stack the first left in the hook's ref.
  emit(() => {
    goTo(DETAIL, { id: 'wf-1', isSendInChat: true });
    goTo(DETAIL, { id: 'wf-2' });
  });
  expect(result.current.stack).toEqual([
    { page: LIST, data: { id: 'wf-1', isSendInChat: true } },
    { page: DETAIL, data: { id: 'wf-1', isSendInChat: true } },
    { page: DETAIL, data: { id: 'wf-2' } },
  ]);
  expect(result.current.page).toMatchObject({ page: DETAIL, data: { id: 'wf-2' } });
});

test('every shown user applies every event, each with its own base page', () => {
  const root = renderHook(() => useExecutorNavigation());
  const stepper = renderHook(() => useExecutorNavigation(STEPPER));
  emit(() => goToAndClear(STEPPER, { title: 't', workflowId: 'w', steps: [{}], executionId: 'e', wf: {} }));
  expect(pages(root.result.current.stack)).toEqual([STEPPER]);
  expect(root.result.current.goBack).toBeDefined();
  // The stepper at the bottom of its own stack offers no way back.
  expect(stepper.result.current.goBack).toBeUndefined();

  // The root and the stepper now both hold `[STEPPER, DETAIL]`; the bottom is still the stepper's
  // base page, so a page on top does not bring its goBack.
  emit(() => goTo(DETAIL, { id: 'w' }));
  expect(stepper.result.current.goBack).toBeUndefined();
  // One call more than there are entries: the third meets an empty stack and changes nothing.
  emit(() => {
    goBack();
    goBack();
    goBack();
  });
  expect(root.result.current.stack).toEqual([]);
  expect(root.result.current.goBack).toBeUndefined();
  expect(root.result.current.page.page).toBe(LIST);
});

test('a view shown after a change starts from the current stack; after reset, shown stacks stay and a new view starts empty', () => {
  const root = renderHook(() => useExecutorNavigation());
  emit(() => goTo(DETAIL, { id: 'wf-1' }));

  // Mounted after the event, so its entries come from the shared stack. Its bottom is the list,
  // not this view's base page, hence the way back.
  const detail = renderHook(() => useExecutorNavigation(DETAIL));
  expect(pages(detail.result.current.stack)).toEqual([LIST, DETAIL]);
  expect(detail.result.current.goBack).toBeDefined();

  emit(() => reset());
  expect(pages(root.result.current.stack)).toEqual([LIST, DETAIL]);
  expect(pages(detail.result.current.stack)).toEqual([LIST, DETAIL]);
  const later = renderHook(() => useExecutorNavigation());
  expect(later.result.current.stack).toEqual([]);
});

test('a closed view stops listening, and a stray payload changes nothing', () => {
  const { result, unmount } = renderHook(() => useExecutorNavigation());
  // Emitted straight on the bus, since `goTo` would wrap the page in a payload object.
  emit(() => AppEventBus.emit(NavigationEvents.GO_TO, 'STEPPER'));
  expect(result.current.stack).toEqual([]);
  unmount();
  // The count covers the whole bus, so a listener left by another view would show up here too.
  expect(AppEventBus.listenerCount(NavigationEvents.GO_TO)).toBe(0);
  expect(AppEventBus.listenerCount(NavigationEvents.RESET)).toBe(0);
});
