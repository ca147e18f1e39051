/*
 * Renders WorkflowListView at a chosen width and checks its grid filling, its press handling, its
 * status strips and which parts are redrawn when a page is appended. Each test starts from a fresh
 * in-memory store and a set configuration, since the cards' strips depend on what the device has
 * stored. The redraw tests compare props records by identity before and after a rerender, so they
 * rely on the memoised rows and cells and on entries that stay the same objects.
 */
import { act, fireEvent, render, screen, within, HIDDEN } from '../../testing/test-utils';

import { setGlobalConfig } from '../../config/GlobalConfig';
import { installKeyValueStore } from '../../platform/keyValueStore/KeyValueStore';
import { createInMemoryKeyValueStore } from '../../platform/keyValueStore/InMemoryKeyValueStore';
import { EXECUTION_KEY_PREFIX, WORKFLOW_KEY_PREFIX } from '../../offline/OfflineService';
import { setIsListPreview } from '../host/listPreview';
import { entry } from '../testing/fakeListServices';
import type { ListEntry } from './workflowListModel';
import { WorkflowListView } from './WorkflowListView';


/**
 * The first width gives the two-column grid, the second the three-column one.
 */
const SMALL = 390;
const BIG = 1024;
/**
 * Seven leaves the last row incomplete in both grids, but only the three-column grid is padded: 7
 * entries become 9 cells, hence 2 fillers.
 */
const seven = Array.from({ length: 7 }, (_, index) => entry(`w${index + 1}`));

/**
 * The given props are spread last, so a test can replace the seven entries or the executor mode.
 */
function renderView(width: number, props: Partial<Parameters<typeof WorkflowListView>[0]> = {}) {
  return render(<WorkflowListView workflows={seven} isExecutor {...props} />, { integrationSize: width });
}

beforeEach(() => {
  setGlobalConfig({ serverUrl: 'https://s.test', jwtToken: 'tok' });
  installKeyValueStore(createInMemoryKeyValueStore());
});
// Takes the last test's store away again, so that it does not outlive this suite.
afterAll(() => installKeyValueStore(undefined));

test.each([
  [SMALL, 0],
  [BIG, 2],
])('seven entries at width %i: seven cards and %i filler cells', async (width, fillers) => {
  renderView(width);
  // An empty async act lets the promises started by the first render settle, and their state
  // updates apply, before anything is asserted.
  await act(async () => undefined);
  expect(screen.getAllByTestId('workflowItem')).toHaveLength(7);
  expect(screen.queryAllByTestId('workflow-filler')).toHaveLength(fillers);
});

// Six entries already fill two rows of three. The final length check proves that padding does not
// push fillers into the owner's own array.
test('six entries on a big screen need no filler, and the owner list is left as it was', async () => {
  const six = seven.slice(0, 6);
  renderView(BIG, { workflows: six });
  await act(async () => undefined);
  expect(screen.queryAllByTestId('workflow-filler')).toHaveLength(0);
  expect(six).toHaveLength(6);
});

// Six cards fill exactly two rows of three, so the appended page starts a new row and no existing
// row changes its content. The rows case ends at 4 + 4 = 8 entries, below the ten drawn at first.
test.each([
  // A list of rows draws ten at first, before any layout: its pages here fit in them.
  ['cards', BIG, false, 6],
  ['rows', SMALL, true, 4],
])('a page appended draws only its own %s, not those already shown', async (_kind, width, listView, perPage) => {
  const page = (name: string) => Array.from({ length: perPage }, (_, index) => entry(`${name}-${index}`));
  // Kept in a constant because the second render must hold the very same entry objects; equal
  // copies would fail the cells' identity comparison and be drawn again.
  const firstPage = page('p1');
  // The owners pass new callbacks at each render, as the list page does.
  const view = (workflows: ListEntry[]) => (
    <WorkflowListView workflows={workflows} isExecutor listView={listView} goToExecutor={() => undefined} handleLoadMore={() => undefined} />
  );
  const { rerender } = render(view(firstPage), { integrationSize: width });
  await act(async () => undefined);
  // A view drawn again gets a new props record; one left alone keeps its own.
  const shown = screen.getAllByTestId('workflowItem').map((card) => card.props);
  rerender(view([...firstPage, ...page('p2')]));
  await act(async () => undefined);
  const cards = screen.getAllByTestId('workflowItem');
  expect(cards).toHaveLength(2 * perPage);
  // Collects the indexes of the cards whose props record was replaced, so a failure names the
  // cards that were redrawn.
  const redrawn = shown.flatMap((props, index) => (cards[index]?.props === props ? [] : [index]));
  expect(redrawn).toEqual([]);
});

/**
 * The few fields of a rendered test instance that the walk up the tree needs.
 */
type Node = { type: unknown; props: object; parent: Node | null };
/** The nearest drawn (host) view above `node`. */
function hostParent(node: Node): Node | null {
  // Host views have a string type, while components have a function or object as type; the loop
  // climbs past the latter and yields null at the root.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

// Complements the test above: a card could keep its props while the row view around it was still
// rebuilt, so here the rows' own props records are compared.
test('a page appended leaves the rows of the grid already shown as they were', async () => {
  const page = (name: string) => Array.from({ length: 6 }, (_, index) => entry(`${name}-${index}`));
  const firstPage = page('p1');
  const view = (workflows: ListEntry[]) => <WorkflowListView workflows={workflows} isExecutor handleLoadMore={() => undefined} />;
  const { rerender } = render(view(firstPage), { integrationSize: BIG });
  await act(async () => undefined);
  // Each card sits in its press area, in its row.
  const rowOf = (card: Node) => {
    const pressArea = hostParent(card);
    return pressArea && hostParent(pressArea);
  };
  const rowsBefore = screen.getAllByTestId('workflowItem').map((card) => rowOf(card)?.props);
  // Without this check a failed lookup would give undefined both before and after, and the
  // comparison below would pass without having compared a row.
  expect(rowsBefore.every((props) => props !== undefined)).toBe(true);
  rerender(view([...firstPage, ...page('p2')]));
  await act(async () => undefined);
  const rowsAfter = screen.getAllByTestId('workflowItem').map((card) => rowOf(card)?.props);
  expect(rowsAfter.slice(0, 6).flatMap((props, index) => (props === rowsBefore[index] ? [] : [index]))).toEqual([]);
});

test('opening a card calls the screen push, the executor open, the active workflow and leaves list preview', async () => {
  // All callbacks write into one array, so the test fixes their order as well as the fact that
  // they are called.
  const order: string[] = [];
  const changeIsListPreview = jest.fn((flag: boolean) => order.push(`preview ${flag}`));
  act(() => setIsListPreview(true, changeIsListPreview, false));
  const setActiveWorkflow = jest.fn((id: string) => order.push(`active ${id}`));
  renderView(SMALL, {
    goTo: (screenId) => order.push(`goTo ${screenId}`),
    goToExecutor: (id) => order.push(`open ${id}`),
    setActiveWorkflow,
  });
  await act(async () => undefined);
  // On mount the view's effect clears the active workflow by passing an empty id, before any
  // press.
  expect(order).toEqual(['active ']);
  fireEvent.press(screen.getByRole('button', { name: 'Workflow w2' }));
  expect(order).toEqual(['active ', 'goTo WORKFLOW_DETAIL', 'open w2', 'active w2', 'preview false']);
});

// In row mode with onInsertComponent given, the press handler returns early. It passes the
// masterId m1, not the entry's own id c1, and never reaches goToExecutor.
test('a row hands a component back instead of opening it', async () => {
  const onInsertComponent = jest.fn();
  const goToExecutor = jest.fn();
  const rows: ListEntry[] = [entry('c1', { masterId: 'm1', name: 'Lockout', version: 2, isComponent: true })];
  renderView(SMALL, { workflows: rows, listView: true, onInsertComponent, goToExecutor });
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Lockout' }));
  expect(onInsertComponent).toHaveBeenCalledWith('m1', 'Lockout');
  expect(goToExecutor).not.toHaveBeenCalled();
  expect(screen.getByTestId('workflowItem')).toHaveTextContent(/Version: 2 \|/);
});

// The cases fix the precedence: a stored run marked toSubmit wins over its executionId, and an
// executionId wins over a downloaded copy. Downloaded shows only when there is no run.
test.each<[string, ListEntry, Record<string, string>, string | null]>([
  ['a run waiting for submission shows to-submit, not started', entry('a', { executionId: 'x' }), { [`${EXECUTION_KEY_PREFIX}a`]: '{"toSubmit":true}' }, 'To sumbit'],
  ['a server run shows started', entry('a', { executionId: 'x' }), { [`${WORKFLOW_KEY_PREFIX}a`]: '{}' }, 'Started'],
  ['a downloaded workflow shows downloaded', entry('a'), { [`${WORKFLOW_KEY_PREFIX}a`]: '{}' }, 'Downloaded'],
  ['a workflow neither started nor downloaded has no strip', entry('a'), {}, null],
])('%s', async (_case, workflow, stored, text) => {
  // Replaces the empty store from beforeEach, and must do so before rendering because the cards
  // read it as they mount.
  installKeyValueStore(createInMemoryKeyValueStore(stored));
  renderView(SMALL, { workflows: [workflow] });
  await act(async () => undefined);
  const card = screen.getByTestId('workflowItem');
  if (text === null) {
    expect(within(card).queryByTestId('status-bar')).toBeNull();
  } else {
    expect(within(card).getByTestId('status-bar')).toHaveTextContent(text);
  }
});

// With no image, WorkflowPicture falls back to the category's illustration, looked up with the
// isComponent flag.
test('a component of category general without a picture shows the components table label', async () => {
  renderView(SMALL, { workflows: [entry('c', { isComponent: true, categoryLocal: 'general' })] });
  await act(async () => undefined);
  expect(screen.getByText('General')).toBeTruthy();
  expect(screen.getByTestId('manuals-illustration', HIDDEN)).toBeTruthy();
});

test('the editor shows a draft status and nothing for a published workflow', async () => {
  renderView(SMALL, {
    isExecutor: false,
    workflows: [entry('d', { status: 'draft' }), entry('p', { status: 'published' })],
  });
  await act(async () => undefined);
  // Two entries but one strip: the published one draws none, which also lets the single-element
  // query below succeed.
  expect(screen.getAllByTestId('status-bar')).toHaveLength(1);
  expect(screen.getByTestId('status-bar')).toHaveTextContent('Draft');
});
