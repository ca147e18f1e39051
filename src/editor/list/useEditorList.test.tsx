/*
 * Tests the Editor's list at two levels: the pure functions of the model directly, and the
 * useEditorList hook through a list service whose promises the tests settle by hand. Requests are
 * numbered from 0 in the order the hook makes them, and a test answers them by that number, in any
 * order it likes. This makes overlapping loads repeatable without timers. Handlers run inside
 * `act`, so the hook has rendered again and refreshed its latest state before the next step.
 */
import type { WorkflowPage } from '../../config/types';
import { act, renderHook, waitFor } from '../../testing/test-utils';
import { clearedFilters, filtersOrSearchExists, initialEditorListState, nextPageOf } from './editorListModel';
import { type EditorListServices, useEditorList } from './useEditorList';

/**
 * The two ends of one unanswered request, kept so that a test can settle it later.
 */
type Pending = { resolve: (page: WorkflowPage) => void; reject: (error: unknown) => void };

/** A list service whose every answer the test gives when it chooses; each call's arguments are kept. */
function fakeServices() {
  // Grows by one with each getWorkflows call, so the index given to `answer` is the position of
  // the call in `getWorkflows.mock.calls`.
  const pending: Pending[] = [];
  const errors: unknown[] = [];
  const getWorkflows = jest.fn(
    (..._args: Parameters<EditorListServices['workflows']['getWorkflows']>) =>
      new Promise<WorkflowPage>((resolve, reject) => pending.push({ resolve, reject })),
  );
  // Keeps only the error objects; the message texts are not checked here.
  const services: EditorListServices = { workflows: { getWorkflows }, logger: { error: (_, error) => errors.push(error) } };
  const answer = async (index: number, page: WorkflowPage | Error) => {
    const call = pending[index];
    if (call === undefined) throw new Error(`no request ${index}`);
    // The async `act` lets the promise callbacks and the render they cause finish, so expectations
    // can follow the `await` directly.
    await act(async () => (page instanceof Error ? call.reject(page) : call.resolve(page)));
  };
  return { services, getWorkflows, answer, errors };
}

/**
 * itemsTotal is the count over all pages, not the length of `ids`; paging is worked out from it
 * alone.
 */
const page = (ids: string[], itemsTotal: number): WorkflowPage => ({ items: ids.map((_id) => ({ _id, name: _id })), itemsTotal });
const ids = (list: { _id?: string }[]) => list.map((entry) => entry._id);

// The cases fit six entries to a page: 13 entries fill pages of 6, 6 and 1, so page 3 is the last.
// With 0 entries there is no next page either.
test.each<[number, number, number | undefined]>([
  [1, 13, 2],
  [2, 13, 3],
  [3, 13, undefined],
  [1, 6, undefined],
  [1, 0, undefined],
])('end of the list on page %d of %d items asks for page %s', (current, total, next) => {
  expect(nextPageOf(current, total)).toBe(next);
});

test('send-in-chat mode starts with the published-for-all filter and keeps it through a clear', () => {
  // The launch categories arrive as one comma-separated text and override the empty list that
  // clearedFilters gives, while the preset stays in the visibility filter.
  const state = initialEditorListState('manuals,audits', true);
  expect(state).toMatchObject({ categoriesFilter: ['manuals', 'audits'], visibilityFilter: [{ status: 'published', visibility: 'all' }] });
  expect(clearedFilters(true).visibilityFilter).toEqual([{ status: 'published', visibility: 'all' }]);
  expect(clearedFilters(false)).toEqual({ categoriesFilter: [], tagsFilter: [], visibilityFilter: [] });
  expect(initialEditorListState('', false).categoriesFilter).toEqual([]);
  expect(filtersOrSearchExists(initialEditorListState('', false))).toBe(false);
  expect(filtersOrSearchExists({ ...initialEditorListState('', false), search: 'press' })).toBe(true);
});

test('the first show loads page 1 behind the loading dots; scrolling loads pages 2 and 3 and then nothing', async () => {
  const fake = fakeServices();
  const { result } = renderHook(() => useEditorList({ services: fake.services, categories: '' }));
  // The initial state has `loading` false; it is already true here because the mount effect
  // requests page 1 before renderHook returns.
  expect(result.current.loading).toBe(true);
  // The empty object and the first `false` are the same in each request; only the last argument
  // changes, and it is true for the components tab.
  expect(fake.getWorkflows).toHaveBeenLastCalledWith(1, '', [], [], [], {}, false, false);
  await fake.answer(0, page(['a', 'b', 'c', 'd', 'e', 'f'], 13));
  expect(result.current.loading).toBe(false);
  act(() => result.current.handleLoadMore());
  await fake.answer(1, page(['g', 'h', 'i', 'j', 'k', 'l'], 13));
  act(() => result.current.handleLoadMore());
  await fake.answer(2, page(['m'], 13));
  // Page 3 is the last of 13 entries, so nextPageOf gives undefined and the handler returns before
  // any request.
  act(() => result.current.handleLoadMore());
  expect(fake.getWorkflows).toHaveBeenCalledTimes(3);
  expect(fake.getWorkflows.mock.calls.map((call) => call[0])).toEqual([1, 2, 3]);
  expect(result.current.workflows).toHaveLength(13);
});

test('a filler cell of the grid is dropped before the next page is appended', async () => {
  const fake = fakeServices();
  const { result } = renderHook(() => useEditorList({ services: fake.services, categories: '' }));
  // A total of 8 is needed for a second page to exist; with the two cells shown here as the total,
  // handleLoadMore would ask for nothing.
  await fake.answer(0, { items: [{ _id: 'a' }, { _id: 'empty', empty: true }], itemsTotal: 8 } as WorkflowPage);
  act(() => result.current.handleLoadMore());
  await fake.answer(1, page(['g'], 8));
  expect(ids(result.current.workflows)).toEqual(['a', 'g']);
});

test('a search is sent without outer blanks for every page; blanks only clear it', async () => {
  const fake = fakeServices();
  const { result } = renderHook(() => useEditorList({ services: fake.services, categories: '' }));
  await fake.answer(0, page([], 0));
  act(() => result.current.onSearchWorkflow('  press  '));
  expect(result.current.loading).toBe(true);
  expect(result.current.filtersOrSearchExists()).toBe(true);
  await fake.answer(1, page(['a'], 12));
  act(() => result.current.handleLoadMore());
  // The text is trimmed before it is stored, so page 2 sends the same 'press' as page 1 without
  // trimming again.
  expect(fake.getWorkflows.mock.calls.map((call) => [call[0], call[1]])).toEqual([[1, ''], [1, 'press'], [2, 'press']]);
  act(() => result.current.onSearchWorkflow('   '));
  expect(fake.getWorkflows).toHaveBeenLastCalledWith(1, '', [], [], [], {}, false, false);
  expect(result.current.filtersOrSearchExists()).toBe(false);
});

test('an answer that a newer load replaced is dropped, first page or later page', async () => {
  const fake = fakeServices();
  const { result } = renderHook(() => useEditorList({ services: fake.services, categories: '' }));
  await fake.answer(0, page(['a'], 20));
  // The page 2 request carries generation 1, that of the mount load. The tab change and the search
  // below raise the generation to 3, so only request 3 may still fill the list.
  act(() => result.current.handleLoadMore()); // request 1: page 2 of the workflows
  act(() => result.current.handleTabChange('components')); // request 2: page 1 of the components
  act(() => result.current.onSearchWorkflow('x')); // request 3
  // The newest request is answered first, so the older answers arrive last and would overwrite the
  // list if the reducer did not compare generations.
  await fake.answer(3, page(['x1'], 1));
  await fake.answer(2, page(['c1'], 1));
  await fake.answer(1, page(['w2'], 20));
  expect(ids(result.current.workflows)).toEqual(['x1']);
  // The load of page 2 had already set the page to 2; the next first-page request put it back to
  // 1.
  expect(result.current.page).toBe(1);
  expect(fake.getWorkflows.mock.calls[2]?.[7]).toBe(true);
  // The search changes only the text, so it still asks for components: its change is laid over the
  // latest state, which holds the new tab.
  expect(fake.getWorkflows.mock.calls[3]?.[7]).toBe(true);
});

test('switching from page 3 of the workflows shows the components from page 1', async () => {
  const fake = fakeServices();
  const { result } = renderHook(() => useEditorList({ services: fake.services, categories: '' }));
  await fake.answer(0, page(['a'], 18));
  act(() => result.current.handleLoadMore());
  await fake.answer(1, page(['b'], 18));
  act(() => result.current.handleLoadMore());
  await fake.answer(2, page(['c'], 18));
  // A total of 18 makes three pages, so the list stands at its last page here. Keeping page 3
  // across the switch would miss the single component.
  act(() => result.current.handleTabChange('components'));
  expect(fake.getWorkflows).toHaveBeenLastCalledWith(1, '', [], [], [], {}, false, true);
  await fake.answer(3, page(['k'], 1));
  expect(result.current).toMatchObject({ page: 1, isComponents: true, selectedTabId: 'components' });
  expect(ids(result.current.workflows)).toEqual(['k']);
});

test('a failed first page is logged, keeps the list and ends the loading', async () => {
  const fake = fakeServices();
  const { result } = renderHook(() => useEditorList({ services: fake.services, categories: '' }));
  await fake.answer(0, page(['a'], 1));
  act(() => result.current.onSearchWorkflow('b'));
  await fake.answer(1, new Error('offline'));
  // Requesting a first page does not empty the list, so 'a' is still there when the answer fails.
  expect(ids(result.current.workflows)).toEqual(['a']);
  expect(result.current.loading).toBe(false);
  expect(fake.errors).toHaveLength(1);
});

test('filters: ticks load nothing, saving loads page 1 with them, clearing only empties them', async () => {
  const fake = fakeServices();
  const { result } = renderHook(() => useEditorList({ services: fake.services, categories: '' }));
  await fake.answer(0, page([], 0));
  // The setters only change the state. Each runs in its own `act`, so that a render passes the
  // ticks on to the state that saving reads.
  act(() => result.current.filters.setCategoriesFilter(['audits']));
  act(() => result.current.filters.setTagsFilter(['t1']));
  expect(fake.getWorkflows).toHaveBeenCalledTimes(1);
  act(() => result.current.onFiltersSave());
  expect(fake.getWorkflows).toHaveBeenLastCalledWith(1, '', ['audits'], ['t1'], [], {}, false, false);
  act(() => result.current.clearFilters());
  await waitFor(() => expect(result.current.categoriesFilter).toEqual([]));
  // Clearing sends no request; the entries on show remain those of the last load until the filters
  // are saved or another load starts.
  expect(fake.getWorkflows).toHaveBeenCalledTimes(2);
});
