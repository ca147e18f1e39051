/*
 * Checks the pure functions behind the workflow list: merging, padding and cutting entries into
 * rows, then the keys, texts and header flags chosen for them. Most tests are tables whose rows
 * carry an input and the expected result, so a new rule usually means a new row. No rendering or
 * server is involved; entries come from a fake builder. The row test is the exception to
 * independent calls: its calls share one cache, so their order matters.
 */
import { entry } from '../testing/fakeListServices';
import {
  emptyListTitleKey,
  filtersInForce,
  listHeaderControls,
  mergeWithDevice,
  padToColumns,
  rowsOf,
  rowInfoText,
  statusBarKey,
  withSubject,
  type HeaderInputs,
  type ListEntry,
} from './workflowListModel';

/**
 * Gives each entry as its `_id`, with a star when it has an execution, so one string shows both
 * order and which kind was kept. A null `executionId` gets no star.
 */
const ids = (list: readonly ListEntry[]) => list.map((item) => `${item._id}${item.executionId ? '*' : ''}`);

describe('mergeWithDevice', () => {
  // The merge splits the joined list by execution before removing duplicates. In the second case
  // d1, d2*, s1, s2* becomes d2*, s2* and then d1, s1. That split is also why a server entry with
  // a run beats a device entry without one, although the device comes first.
  test.each<[string, ListEntry[], ListEntry[], string[]]>([
    ['device entries come before the server ones', [entry('d')], [entry('s1'), entry('s2')], ['d', 's1', 's2']],
    [
      'entries with an execution come first, in their order',
      [entry('d1'), entry('d2', { executionId: 'x' })],
      [entry('s1'), entry('s2', { executionId: 'y' })],
      ['d2*', 's2*', 'd1', 's1'],
    ],
    [
      'a stored run of a workflow the server lists gives one entry, the device one',
      [entry('w', { executionId: 'local', toSubmit: false })],
      [entry('a'), entry('w')],
      ['w*', 'a'],
    ],
    [
      'a workflow listed with and without an execution keeps the one with it',
      [entry('w')],
      [entry('w', { executionId: 'server-run' })],
      ['w*'],
    ],
    ['a downloaded workflow (null execution) counts as without one', [entry('w', { executionId: null })], [entry('w')], ['w']],
    ['each _id once within the server list too', [], [entry('a'), entry('a'), entry('b')], ['a', 'b']],
  ])('%s', (_case, device, shown, expected) => {
    expect(ids(mergeWithDevice(device, shown))).toEqual(expected);
  });

  // The starred ids can't tell two copies without a run apart, so this case gives them different
  // names. The device copy stands first in the joined list and is the one kept.
  test('the device copy wins over the server copy of the same entry', () => {
    const merged = mergeWithDevice([entry('w', { name: 'device' })], [entry('w', { name: 'server' })]);
    expect(merged).toEqual([entry('w', { name: 'device' })]);
  });
});

// For 7 entries in 3 columns, 7 % 3 = 1 leaves 2 cells to add, giving 9. With 6 entries, 3 - 0 = 3
// would add a whole row of fillers if the outer modulo did not turn it into 0. An empty list stays
// empty.
test.each([
  [7, 3, 9],
  [6, 3, 6],
  [0, 3, 0],
  [7, 2, 8],
])('%i entries padded to %i columns give %i cells', (length, columns, cells) => {
  const list = Array.from({ length }, (_, index) => entry(`w${index}`));
  const padded = padToColumns(list, columns);
  expect(padded).toHaveLength(cells);
  // Where nothing was added the slice is empty and `every` is true, so those rows rest on the
  // length check above.
  expect(padded.slice(length).every((cell) => cell._id === 'empty' && cell.empty === true)).toBe(true);
  // Padding must return a new array: the caller's list keeps its own length.
  expect(list).toHaveLength(length);
});

test('rows of the same entries keep their identity; a changed or new row is new', () => {
  const list = Array.from({ length: 7 }, (_, index) => entry(`w${index}`));
  // One cache for all the calls below; with the default argument each call would start from an
  // empty one and no row could be reused.
  const made = new WeakMap();
  const first = rowsOf(list.slice(0, 5), 3, made);
  expect(first.map((row) => row.map((cell) => cell._id))).toEqual([['w0', 'w1', 'w2'], ['w3', 'w4']]);
  const appended = rowsOf(list, 3, made);
  // The row starting at w3 had two entries and now has three, so its length no longer matches the
  // cached one and a new row replaces it. The row at w0 is unchanged and comes back as the same
  // array.
  expect(appended.map((row) => row.length)).toEqual([3, 3, 1]);
  expect(appended[0]).toBe(first[0]);
  expect(appended[1]).not.toBe(first[1]);
  // Same first entry and same length, but a different second entry: finding w0 in the cache is not
  // enough, every entry has to match. The `??` fallback only satisfies the type, as the list has 7
  // entries.
  expect(rowsOf([list[0] ?? entry('none'), entry('other'), ...list.slice(2, 3)], 3, made)[0]).not.toBe(first[0]);
  // The cached row at w0 is three long, so asking for two columns must not return it.
  expect(rowsOf(list, 2, made)[0]).toEqual([list[0], list[1]]);
});

describe('empty list title', () => {
  const none = { search: '', categories: [], tags: [], statusPairs: [] };
  test.each([
    ['nothing set', none, false],
    ['a search', { ...none, search: 'pump' }, true],
    ['a category', { ...none, categories: ['audits'] }, true],
    ['a tag', { ...none, tags: ['t1'] }, true],
    ['a status pair', { ...none, statusPairs: [{ status: 'draft', visibility: 'experts' }] }, true],
  ])('%s: filters in force %s', (_case, query, expected) => {
    expect(filtersInForce(query)).toBe(expected);
  });

  // Start execution is tested first, so its key wins even when filters are set.
  test.each([
    [true, true, 'workflow-no-result-action-box'],
    [false, true, 'search-workflow-no-result'],
    [false, false, 'executor-no-workflow'],
  ])('start execution %s, filters %s: %s', (isStartExecution, hasFilters, key) => {
    expect(emptyListTitleKey(isStartExecution, hasFilters)).toBe(key);
  });

  // The text holds the placeholder twice because a regular expression without the global flag
  // would replace only the first. In the test title, `%%` prints a single percent sign.
  test.each([
    [false, 'no Work Instruction found, no Work Instruction'],
    [true, 'no Component found, no Component'],
  ])('components %s: every %%SUBJECT%% is replaced', (isComponents, text) => {
    expect(withSubject('no %SUBJECT% found, no %SUBJECT%', isComponents)).toBe(text);
  });
});

describe('status strip', () => {
  const none = { isToSubmit: false, isDownloaded: false };
  // The rows fix the order of precedence in the executor: to submit, started, downloaded, then
  // nothing. `isDownloaded: true` has to follow `...none`, or the spread would set it back to
  // false.
  test.each([
    ['to submit wins over started', { isExecutor: true, executionId: 'x', isToSubmit: true, isDownloaded: true }, 'to-submit'],
    ['started wins over downloaded', { isExecutor: true, executionId: 'x', ...none, isDownloaded: true }, 'started'],
    ['a downloaded workflow without a run', { isExecutor: true, executionId: null, ...none, isDownloaded: true }, 'downloaded'],
    ['a server workflow neither started nor downloaded', { isExecutor: true, ...none }, undefined],
    ['the executor never shows the status', { isExecutor: true, status: 'draft', ...none }, undefined],
    ['the editor shows a draft', { status: 'draft', ...none }, 'status.draft'],
    ['the editor shows nothing for published', { status: 'published', ...none }, undefined],
    ['the editor ignores the device', { executionId: 'x', isToSubmit: true, isDownloaded: true }, undefined],
  ])('%s', (_case, input, key) => {
    expect(statusBarKey(input)).toBe(key);
  });
});

// The first row has both dates and shows the update, day before month: 2024-09-02 becomes
// 02/09/2024. Without either date the separator and its trailing space remain.
test.each([
  [3, '2024-09-02T10:00:00.000Z', '2024-01-01T10:00:00.000Z', 'Version: 3 | 02/09/2024'],
  [2, undefined, '2024-01-05T10:00:00.000Z', 'Version: 2 | 05/01/2024'],
  [1, undefined, undefined, 'Version: 1 | '],
])('row info of version %s', (version, updatedAt, createdAt, text) => {
  expect(rowInfoText('Version', version, updatedAt, createdAt)).toBe(text);
});

describe('list header controls', () => {
  // Baseline for the table below: each row overrides just the inputs it is about.
  const executor: HeaderInputs = {
    currentScreen: 'WORKFLOWS',
    isExecutor: true,
    hasTabs: false,
    hasOnCloseExecutor: false,
    launch: { categories: '', nestova: false, startExecution: false },
  };
  const editor: HeaderInputs = { ...executor, isExecutor: false, hasTabs: true };

  // Each row lists only the flags it cares about, hence `Partial` here and `toMatchObject` below.
  // Two near-identical pairs matter: `isListPreview` false against undefined, and nestova with
  // against without start-execution, since close needs both of these or one of the other two
  // triggers.
  test.each<[string, HeaderInputs, Partial<ReturnType<typeof listHeaderControls>>]>([
    ['the executor list: search and filter only', executor, { search: true, back: false, close: false, filter: true, create: false, tabs: false }],
    ['preview exactly false shows the back arrow', { ...executor, isListPreview: false }, { back: true }],
    ['preview absent shows none', { ...executor, isListPreview: undefined }, { back: false }],
    ['another editor screen: back arrow, no search', { ...editor, currentScreen: 'CREATE_WORKFLOW' }, { back: true, search: false }],
    ['close on the main page', { ...executor, isCloseOnMainPage: true }, { close: true }],
    ['close with the host callback', { ...executor, hasOnCloseExecutor: true }, { close: true }],
    ['close with start-execution and nestova', { ...executor, launch: { categories: 'audits', nestova: true, startExecution: true } }, { close: true, titleIsCategory: true, filter: false }],
    ['no close with nestova alone', { ...executor, launch: { categories: '', nestova: true, startExecution: false } }, { close: false }],
    ['never a close in the editor', { ...editor, isCloseOnMainPage: true, hasOnCloseExecutor: true }, { close: false }],
    ['launch categories hide the filter', { ...executor, launch: { categories: 'audits', nestova: false, startExecution: false } }, { filter: false }],
    ['the editor: create enabled without canEdit, tabs', editor, { create: true, createDisabled: false, tabs: true }],
    ['canEdit false greys the create button', { ...editor, canEdit: false }, { createDisabled: true }],
    ['no tabs without both tab properties', { ...editor, hasTabs: false }, { tabs: false }],
  ])('%s', (_case, input, expected) => {
    expect(listHeaderControls(input)).toMatchObject(expected);
  });
});
