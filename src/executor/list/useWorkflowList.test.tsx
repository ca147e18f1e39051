/*
 * Runs useWorkflowList against fake services whose queued answers are used up one per call, in
 * order. Each test queues server pages, device lists or offline lists, drives the hook through its
 * callbacks or a change of props, and then checks the resulting state and the exact arguments of
 * the requests. An answer may be a value, a deferred promise or an error, which is how late and
 * failed loads are staged. The first load runs on mount and takes the first queued answer, so
 * answers for later steps must come after it.
 */
import { act, renderHook, waitFor } from '../../testing/test-utils';

import { setGlobalConfig } from '../../config/GlobalConfig';
import { deferred, entry, fakeListServices } from '../testing/fakeListServices';
import { useWorkflowList } from './useWorkflowList';
import type { ListEntry } from './workflowListModel';

type Props = { isOffline: boolean; isWebBuild?: boolean; startedOnly?: boolean; isComponent?: boolean };

/**
 * The category array is new at each render, which is harmless because the hook reads it only when
 * it creates its initial state. The network, started-only and component props are the ones that
 * trigger a reload when a rerender changes them.
 */
function renderList(fake: ReturnType<typeof fakeListServices>, initial: Props = { isOffline: false }) {
  return renderHook(
    ({ isOffline, isWebBuild = false, startedOnly, isComponent }: Props) =>
      useWorkflowList({ isOffline, isWebBuild, startedOnly, isComponent, initialCategories: ['audits'], services: fake.services }),
    { initialProps: initial },
  );
}

const ids = (list: readonly ListEntry[]) => list.map((item) => item._id);
/**
 * What listQueryOptions builds from the configuration set in beforeEach; the two must be changed
 * together.
 */
const options = { isFromExecution: true, returnExecutionId: true, lang: 'de' };

beforeEach(() => setGlobalConfig({ lang: 'de', returnExecutionId: true }));

// Entry w is on both sides and appears once. Device entries lead, so server [s1, w] and device [w,
// d] give w, d, s1.
test('the first page is the server page merged with the whole device list', async () => {
  const fake = fakeListServices();
  fake.serverPages.push({ items: [entry('s1'), entry('w')], itemsTotal: 13 });
  fake.deviceLists.push([entry('w', { executionId: 'local', toSubmit: false }), entry('d')]);
  const { result } = renderList(fake);
  // The mount effect has already dispatched the reload by now, while the queued answers have not
  // arrived.
  expect(result.current.state.loading).toBe(true);

  await waitFor(() => expect(result.current.state.loading).toBe(false));
  expect(ids(result.current.state.workflows)).toEqual(['w', 'd', 's1']);
  expect(fake.getWorkflows).toHaveBeenCalledWith(1, '', ['audits'], [], [], options, false, false);
  expect(fake.getWfFromLocal).toHaveBeenCalledWith(['audits'], '');
});

// The last two arguments show that startedOnly and isComponent reach the server on the next page
// too.
test('the next page goes to the server with the same query and is appended', async () => {
  const fake = fakeListServices();
  fake.serverPages.push({ items: [entry('a')], itemsTotal: 7 }, { items: [entry('b')], itemsTotal: 7 });
  const { result, rerender } = renderList(fake, { isOffline: false, startedOnly: true, isComponent: true });
  await waitFor(() => expect(result.current.state.loading).toBe(false));
  act(() => result.current.handleLoadMore());
  await waitFor(() => expect(ids(result.current.state.workflows)).toEqual(['a', 'b']));
  expect(fake.getWorkflows).toHaveBeenLastCalledWith(2, '', ['audits'], [], [], options, true, true);
  // Both pages are loaded and cover the total of 7, so a further request for more, or a rerender
  // with equal props, must not reach the server again.
  act(() => result.current.handleLoadMore());
  rerender({ isOffline: false, startedOnly: true, isComponent: true });
  expect(fake.getWorkflows).toHaveBeenCalledTimes(2);
});

// The queue gives the mount an empty page, the first search a promise held open, and the second
// search its result.
test('a late answer of an earlier search never replaces the list of the latest one', async () => {
  const fake = fakeListServices();
  const slow = deferred<{ items: ListEntry[]; itemsTotal: number }>();
  fake.serverPages.push({ items: [], itemsTotal: 0 }, slow, { items: [entry('pump')], itemsTotal: 1 });
  const { result } = renderList(fake);
  await waitFor(() => expect(result.current.state.loading).toBe(false));

  act(() => result.current.onSearchWorkflow('press'));
  // The spaces are deliberate: the recorded calls below show the search text being trimmed.
  act(() => result.current.onSearchWorkflow(' pump '));
  await waitFor(() => expect(ids(result.current.state.workflows)).toEqual(['pump']));
  // Resolved only after the newer list is shown. The answer still carries the generation of the
  // superseded search, so the reducer drops it.
  await act(async () => slow.resolve({ items: [entry('press')], itemsTotal: 1 }));
  expect(ids(result.current.state.workflows)).toEqual(['pump']);
  expect(fake.getWorkflows.mock.calls.map((call) => call[1])).toEqual(['', 'press', 'pump']);
});

// Page 2 is loaded first, so that the return to page 1 is a visible change.
test('losing the network on a device reloads from the device alone, at page 1', async () => {
  const fake = fakeListServices();
  fake.serverPages.push({ items: [entry('s1')], itemsTotal: 13 }, { items: [entry('s2')], itemsTotal: 13 });
  fake.offlineLists.push([entry('d1')]);
  const { result, rerender } = renderList(fake);
  await waitFor(() => expect(result.current.state.loading).toBe(false));
  act(() => result.current.handleLoadMore());
  await waitFor(() => expect(result.current.state.page).toBe(2));

  // The changed isOffline prop queues a reload; as this is no filter load, it asks
  // getOfflineWorkflows and not getWfFromLocal.
  rerender({ isOffline: true });
  await waitFor(() => expect(ids(result.current.state.workflows)).toEqual(['d1']));
  expect(result.current.state.page).toBe(1);
  expect(fake.getOfflineWorkflows).toHaveBeenCalledWith(['audits'], '');
  // The device list is not extended with server pages.
  act(() => result.current.handleLoadMore());
  // The two calls are pages 1 and 2 from before the network was lost.
  expect(fake.getWorkflows).toHaveBeenCalledTimes(2);
});

// In this combination runLoad returns before any request and without dispatching settled, which is
// why loading stays on.
test('the browser build without a network keeps loading, also on a search or applied filters, until the network returns, then loads from the server', async () => {
  const fake = fakeListServices();
  fake.serverPages.push({ items: [entry('s1')], itemsTotal: 1 });
  const { result, rerender } = renderList(fake, { isOffline: true, isWebBuild: true });
  act(() => result.current.onSearchWorkflow('pump'));
  act(() => result.current.onFiltersSave(false, true));
  await act(async () => undefined);
  expect(result.current.state.loading).toBe(true);
  expect(fake.getWorkflows).not.toHaveBeenCalled();
  expect(fake.getOfflineWorkflows).not.toHaveBeenCalled();
  expect(fake.getWfFromLocal).not.toHaveBeenCalled();

  // No callback is needed here: the change of isOffline alone queues the load that finally
  // settles.
  rerender({ isOffline: false, isWebBuild: true });
  await waitFor(() => expect(result.current.state.loading).toBe(false));
  expect(ids(result.current.state.workflows)).toEqual(['s1']);
});

describe('applying the filters', () => {
  test('online without the downloaded tick: page 1 of the server merged with the ticked device list', async () => {
    const fake = fakeListServices();
    fake.serverPages.push({ items: [], itemsTotal: 0 }, { items: [entry('s')], itemsTotal: 1 });
    // The empty first list belongs to the load on mount; the second answers the applied filters.
    fake.deviceLists.push([], [entry('d', { executionId: 'x' })]);
    const { result } = renderList(fake);
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    act(() => result.current.filters.setStarted?.(true));
    act(() => result.current.onFiltersSave(false, true));
    await waitFor(() => expect(ids(result.current.state.workflows)).toEqual(['d', 's']));
    // The started argument is true although startedOnly is not set: either the host's wish or the
    // applied filter turns it on.
    expect(fake.getWorkflows).toHaveBeenLastCalledWith(1, '', ['audits'], [], [], options, true, false);
    expect(fake.getWfFromLocal).toHaveBeenLastCalledWith(['audits'], '', false, true);
  });

  // Run b stays behind a because this path takes the list as given; only the offline path passes
  // it through mergeWithDevice.
  test('online with the downloaded tick: the device list as it comes, no server request', async () => {
    const fake = fakeListServices();
    fake.deviceLists.push([], [entry('a'), entry('b', { executionId: 'x' })]);
    const { result } = renderList(fake);
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    act(() => result.current.onFiltersSave(true, false));
    await waitFor(() => expect(ids(result.current.state.workflows)).toEqual(['a', 'b']));
    // That one call is the load on mount.
    expect(fake.getWorkflows).toHaveBeenCalledTimes(1);
    expect(fake.getWfFromLocal).toHaveBeenLastCalledWith(['audits'], '', true, false);
  });

  test('the downloaded reload ends the loading state of a search it superseded', async () => {
    const fake = fakeListServices();
    // The deferred page is never resolved, so the search can never settle its own loading state;
    // only the later filter load can end it.
    fake.serverPages.push({ items: [], itemsTotal: 0 }, deferred<{ items: ListEntry[]; itemsTotal: number }>());
    fake.deviceLists.push([], [entry('d')]);
    const { result } = renderList(fake);
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    act(() => result.current.onSearchWorkflow('slow'));
    expect(result.current.state.loading).toBe(true);
    act(() => result.current.onFiltersSave(true, false));
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    expect(ids(result.current.state.workflows)).toEqual(['d']);
  });

  // The load on mount uses getOfflineWorkflows, so the queued device list is left for the applied
  // filters. Merging [a, run b, a] with an empty server page moves the run to the front and drops
  // the repeated a.
  test('offline: the ticked device list with the runs first', async () => {
    const fake = fakeListServices();
    fake.deviceLists.push([entry('a'), entry('b', { executionId: 'x' }), entry('a')]);
    const { result } = renderList(fake, { isOffline: true });
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    act(() => result.current.onFiltersSave(false, true));
    await waitFor(() => expect(ids(result.current.state.workflows)).toEqual(['b', 'a']));
    expect(fake.getWfFromLocal).toHaveBeenCalledWith(['audits'], '', false, true);
  });
});

// The rejected page skips the device request as well, since both share one try block, but settled
// is still dispatched after the catch. The list of the previous query therefore stays on show.
test('a failed server page is logged, ends the loading state and keeps the list', async () => {
  const fake = fakeListServices();
  fake.serverPages.push({ items: [entry('a')], itemsTotal: 1 }, new Error('offline'));
  const { result } = renderList(fake);
  await waitFor(() => expect(ids(result.current.state.workflows)).toEqual(['a']));
  act(() => result.current.onSearchWorkflow('b'));
  await waitFor(() => expect(result.current.state.loading).toBe(false));
  expect(ids(result.current.state.workflows)).toEqual(['a']);
  expect(fake.errors).toEqual([new Error('offline')]);
});
