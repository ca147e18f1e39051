/*
 * Feeds hand-written stacks and bus payloads to the pure functions behind the page stack and
 * compares what comes back, without React or the event bus. The tables follow an event's way: a
 * payload becomes an entry, the entry changes the stack, and the top of the stack decides the
 * view. The one state shared between tests is the module's key counter, so keys are compared with
 * one another and not with fixed values.
 */
import type { StepperPageData } from '../run/StepperPageData';
import { ExecutorPages, NavigationEvents, type NavEntry } from './NavEntry';
import { applyNavigationAction, canGoBack, pageViewOf, toNavEntry } from './navigationStack';

const { WORKFLOW_LIST: LIST, WORKFLOW_DETAIL: DETAIL, STEPPER } = ExecutorPages;

/**
 * Has what the stepper needs to open; the case below that takes `steps` away falls back to the
 * list.
 */
const stepperData: StepperPageData = { title: 'Audit', workflowId: 'wf-1', steps: [{}], executionId: 'ex-1', wf: {} };
const goTo = (entry: NavEntry) => ({ type: NavigationEvents.GO_TO, entry }) as const;

// An empty stack gets two entries from one goTo: the base page, carrying the new entry's data, and
// then the entry itself. With entries present the base page plays no part, so `[LIST]` just grows
// to `[LIST, DETAIL]`.
describe('applyNavigationAction', () => {
  test.each<[string, NavEntry[], string | undefined, NavEntry[]]>([
    ['no base page', [], undefined, [{ page: LIST, data: { id: 'w' } }, { page: DETAIL, data: { id: 'w' } }]],
    ['the stepper as base page', [], STEPPER, [{ page: STEPPER, data: { id: 'w' } }, { page: DETAIL, data: { id: 'w' } }]],
    ['a stack with entries', [{ page: LIST }], DETAIL, [{ page: LIST }, { page: DETAIL, data: { id: 'w' } }]],
  ])('goTo with %s', (_, stack, basePage, expected) => {
    expect(applyNavigationAction(stack, goTo({ page: DETAIL, data: { id: 'w' } }), basePage)).toEqual(expected);
  });

  test('goBack drops the top entry and leaves an empty stack as it is', () => {
    const back = { type: NavigationEvents.GO_BACK } as const;
    expect(applyNavigationAction([{ page: LIST }, { page: DETAIL }], back)).toEqual([{ page: LIST }]);
    expect(applyNavigationAction([{ page: DETAIL }], back)).toEqual([]);
    const empty: NavEntry[] = [];
    // `toBe` on purpose: the hook compares stacks by identity and skips the update when the same
    // array comes back.
    expect(applyNavigationAction(empty, back)).toBe(empty);
  });

  test('goToAndClear leaves only the new entry, and no list is changed in place', () => {
    const stack: NavEntry[] = [{ page: LIST }, { page: DETAIL, data: { id: 'w' } }];
    const cleared = applyNavigationAction(stack, { type: NavigationEvents.GO_TO_AND_CLEAR, entry: { page: LIST } });
    expect(cleared).toEqual([{ page: LIST }]);
    expect(stack).toHaveLength(2);
  });
});

// Only the bottom entry counts, not the depth: `[STEPPER, STEPPER]` with the stepper as base page
// offers no way back although it holds two entries.
test.each<[string, NavEntry[], string | undefined, boolean]>([
  ['an empty stack', [], undefined, false],
  ['a user without base page', [{ page: STEPPER }], undefined, true],
  ['the stepper started from the list', [{ page: LIST }, { page: STEPPER }], STEPPER, true],
  ['the stepper at the bottom of its stack', [{ page: STEPPER }, { page: STEPPER }], STEPPER, false],
  ['the detail container at the bottom of its stack', [{ page: DETAIL }, { page: STEPPER }], DETAIL, false],
  ['the detail container above the list', [{ page: LIST }, { page: DETAIL }], DETAIL, true],
])('goBack availability for %s', (_, stack, basePage, expected) => {
  expect(canGoBack(stack, basePage)).toBe(expected);
});

describe('pageViewOf', () => {
  test.each<[string, NavEntry[], object]>([
    ['no entry', [], { page: LIST }],
    ['an unknown page', [{ page: 'SETTINGS', data: { id: 'w' } }], { page: LIST }],
    ['the list, whose data is not passed', [{ page: LIST, data: stepperData }], { page: LIST }],
    [
      'a detail page',
      [{ page: LIST }, { page: DETAIL, data: { id: 'w', isSendInChat: true } }],
      { page: DETAIL, data: { id: 'w', isSendInChat: true } },
    ],
    ['a detail page without a workflow id', [{ page: DETAIL, data: {} }], { page: LIST }],
    ['the stepper', [{ page: LIST }, { page: STEPPER, data: stepperData }], { page: STEPPER, data: stepperData }],
    ['the stepper without steps', [{ page: STEPPER, data: { ...stepperData, steps: undefined } }], { page: LIST }],
  ])('%s', (_, stack, expected) => {
    // The key comes from a counter that runs on across tests, so it is split off and checked only
    // for being a string.
    const { key, ...view } = pageViewOf(stack);
    expect(view).toEqual(expected);
    expect(key).toEqual(expect.any(String));
  });

  // Keys hang on the entry object, not on its content or its depth in the stack: `first` keeps its
  // key above a list entry, while `second`, equal in content, gets another.
  test('gives each entry its own key, the same on every look', () => {
    const first: NavEntry = { page: STEPPER, data: stepperData };
    const second: NavEntry = { page: STEPPER, data: stepperData };
    expect(pageViewOf([first]).key).toBe(pageViewOf([{ page: LIST }, first]).key);
    expect(pageViewOf([second]).key).not.toBe(pageViewOf([first]).key);
  });
});

// Without a string `page` there is no entry. Data that is not an object is dropped, but the page
// still counts.
test.each<[unknown, NavEntry | undefined]>([
  [{ page: DETAIL, data: { id: 'w' } }, { page: DETAIL, data: { id: 'w' } }],
  [{ page: LIST }, { page: LIST }],
  [{ page: LIST, data: 'text' }, { page: LIST }],
  [{ data: { id: 'w' } }, undefined],
  [undefined, undefined],
  ['STEPPER', undefined],
])('the bus payload %j is the entry %j', (payload, expected) => {
  expect(toNavEntry(payload)).toEqual(expected);
});
