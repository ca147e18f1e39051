/*
 * Drives the list reducer through sequences of actions and checks the state that results. The
 * tests play the loader's part themselves: they queue a request, then dispatch its answer with a
 * generation and, for later pages, a page number. A request of kind `first` or `apply` takes its
 * own id as the new generation, while a `next` request uses up an id but keeps the current
 * generation. The generation numbers written below therefore depend on how many requests were
 * queued before. Nothing dispatches `taken`, so `pending` keeps growing within a test.
 */
import type { StatusVisibility } from '../components/statusTable';
import { entry } from '../testing/fakeListServices';
import { initialListState, workflowListReducer, type WorkflowListAction, type WorkflowListState } from './workflowListReducer';

/**
 * Applies the actions from left to right, each to the state left by the one before.
 */
const run = (state: WorkflowListState, ...actions: WorkflowListAction[]) => actions.reduce(workflowListReducer, state);
const names = (state: WorkflowListState) => state.workflows.map((item) => item._id);

/** A list whose first page (w1..w6 of `total`) has arrived for generation 1. */
function loaded(total = 13): WorkflowListState {
  // Six items fill one server page, so the default total of 13 means three pages. The reload on a
  // fresh state gets id 1 and thus generation 1, which both answers must carry to be accepted.
  const items = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6'].map((id) => entry(id));
  return run(
    initialListState([], []),
    { type: 'reload', showLoading: true },
    { type: 'serverFirstPage', generation: 1, items, itemsTotal: total, resetPage: false },
    { type: 'settled', generation: 1, kind: 'first' },
  );
}

test('a new list is loading before its first load is even asked', () => {
  expect(initialListState([], []).loading).toBe(true);
});

test('a reload asks page 1 with the query as it stands and shows the loading state', () => {
  const state = run(initialListState(['audits'], ['t1']), { type: 'reload', showLoading: true });
  expect(state.loading).toBe(true);
  expect(state.pending).toEqual([
    expect.objectContaining({ kind: 'first', categories: ['audits'], tags: ['t1'], search: '', started: false, generation: 1 }),
  ]);
});

test('more pages are asked up to the last one of the total', () => {
  let state = loaded(13);
  // ceil(13 / 6) = 3, so the first two calls ask pages 2 and 3 and the third returns the state
  // unchanged.
  state = run(state, { type: 'loadMore' }, { type: 'loadMore' }, { type: 'loadMore' });
  expect(state.page).toBe(3);
  // The filter leaves out the first-page request, which is still in `pending`.
  expect(state.pending.filter((request) => request.kind === 'next')).toEqual([
    expect.objectContaining({ page: 2, generation: 1 }),
    expect.objectContaining({ page: 3, generation: 1 }),
  ]);
});

test('next pages are appended in page order, whatever order they arrive in, after dropping the fillers', () => {
  let state = run(loaded(18), { type: 'loadMore' }, { type: 'loadMore' });
  // A filler is put in by hand to show when it goes: it must survive while a page is only held,
  // and disappear once a page is really appended.
  state = { ...state, workflows: [...state.workflows, { _id: 'empty', empty: true }] };
  state = run(state, { type: 'nextPage', generation: 1, page: 3, items: [entry('p3')], itemsTotal: 18 });
  // Page 3 arrives while the last applied page is 1, so it is held and the list is untouched.
  expect(names(state)).toEqual(['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'empty']);
  // Page 2 closes the gap: it is appended, and the held page 3 follows in the same step.
  state = run(state, { type: 'nextPage', generation: 1, page: 2, items: [entry('p2')], itemsTotal: 18 });
  expect(names(state)).toEqual(['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'p2', 'p3']);
});

test('a next page leaves the entries already shown as the same records, so their cards are not drawn again', () => {
  const first = run(loaded(13), { type: 'loadMore' });
  const state = run(first, { type: 'nextPage', generation: 1, page: 2, items: [entry('p2')], itemsTotal: 13 });
  // `toBe` compares identity. `rowsOf` reuses a row only when its entries are the same objects, so
  // copying them here would make every row new.
  first.workflows.forEach((shown, index) => expect(state.workflows[index]).toBe(shown));
});

test('a failed next page does not hold back the pages after it', () => {
  let state = run(loaded(18), { type: 'loadMore' }, { type: 'loadMore' });
  state = run(
    state,
    { type: 'nextPage', generation: 1, page: 3, items: [entry('p3')], itemsTotal: 18 },
    { type: 'nextPageFailed', generation: 1, page: 2 },
  );
  expect(names(state).slice(6)).toEqual(['p3']);
});

test('a search supersedes earlier loads: their late answers change nothing', () => {
  // Ids so far are 1 for the reload, 2 for the next page and 3 for the search, so the search runs
  // as generation 3. The text is trimmed before it is stored.
  let state = run(loaded(13), { type: 'loadMore' }, { type: 'search', text: '  pump ' });
  expect(state.search).toBe('pump');
  expect(state.loading).toBe(true);
  const before = state;
  state = run(
    state,
    { type: 'nextPage', generation: 1, page: 2, items: [entry('late')], itemsTotal: 13 },
    { type: 'serverFirstPage', generation: 1, items: [entry('old')], itemsTotal: 1, resetPage: false },
    { type: 'settled', generation: 1, kind: 'first' },
  );
  // The same array, not just equal contents: answers of generation 1 return the state as it was.
  // Their `settled` must not end the loading of the newer search either.
  expect(state.workflows).toBe(before.workflows);
  expect(state.loading).toBe(true);
  state = run(state, { type: 'serverFirstPage', generation: 3, items: [entry('pump')], itemsTotal: 1, resetPage: false });
  expect(names(state)).toEqual(['pump']);
});

test('a next page settling before the first page of its search leaves the loading state on', () => {
  // The total of 13 from the previous query still stands, so a next page can be asked before the
  // search has its first answer.
  let state = run(loaded(13), { type: 'search', text: 'pump' }, { type: 'loadMore' });
  expect(state.pending.at(-1)).toMatchObject({ kind: 'next', generation: state.generation });
  // No page of this generation has been applied yet, so this `settled` may not switch loading off;
  // the first page is still awaited.
  state = run(state, { type: 'settled', generation: state.generation, kind: 'next' });
  expect(state.loading).toBe(true);
});

test('submitting the same search again reloads without the loading state', () => {
  // The stored search is already empty, so nothing differs and loading stays off, yet a request is
  // queued all the same.
  const state = run(loaded(), { type: 'search', text: '' });
  expect(state.loading).toBe(false);
  expect(state.pending.at(-1)).toMatchObject({ kind: 'first', search: '' });
});

test('after the device list is shown, more pages are not asked until the next reload', () => {
  let state = run(loaded(13), { type: 'apply', downloaded: true, started: false });
  state = run(state, { type: 'deviceList', generation: state.generation, workflows: [entry('d')] });
  // The total of 13 would still allow a page 2; it is the device-only mark that stops it, and the
  // very same state comes back.
  expect(run(state, { type: 'loadMore' })).toBe(state);
  state = run(state, { type: 'reload', showLoading: false });
  // The device-only mark is cleared by this answer, not by the reload that asked for it.
  state = run(state, { type: 'serverFirstPage', generation: state.generation, items: [entry('s')], itemsTotal: 13, resetPage: false });
  expect(run(state, { type: 'loadMore' }).page).toBe(2);
});

test('the filters are set one by one; clear empties them and the started tick without asking anything', () => {
  const statusPairs: StatusVisibility[] = [{ status: 'draft', visibility: 'experts' }];
  let state = run(
    initialListState(['audits'], ['t1']),
    { type: 'setTags', tags: ['t2'] },
    { type: 'setStarted', started: true },
    { type: 'setStatusPairs', statusPairs },
  );
  expect(state).toMatchObject({ categories: ['audits'], tags: ['t2'], statusPairs, started: true });
  // `pending` stays empty throughout: changing or clearing a filter queues no load, and the new
  // values are used by the next request.
  state = run(state, { type: 'clearFilters' });
  expect(state).toMatchObject({ categories: [], tags: [], statusPairs: [], started: false, pending: [] });
});

test('an apply without a network or download tick resets the page on its answer', () => {
  let state = run(loaded(13), { type: 'loadMore' }, { type: 'apply', downloaded: false, started: true });
  // The started tick comes from the action, not from the state, where it is still false here.
  expect(state.pending.at(-1)).toMatchObject({ kind: 'apply', downloaded: false, started: true });
  // The page is kept while the answer is awaited; `resetPage` on the answer sets it back to 1.
  expect(state.page).toBe(2);
  state = run(state, { type: 'serverFirstPage', generation: state.generation, items: [entry('a')], itemsTotal: 1, resetPage: true });
  expect(state.page).toBe(1);
});
