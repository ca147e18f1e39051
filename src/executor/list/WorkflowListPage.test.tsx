/*
 * Runs the whole list page against fake list services and a fake tag server, covering loading,
 * opening an entry, the empty texts, filtering and the list preview. Each test builds its own
 * fake, queues server pages where it needs entries, renders through renderPage and then looks at
 * the screen, the navigation event or the arguments of the service call.
 */
import { act, fireEvent, render, screen } from '../../testing/test-utils';

import { setGlobalConfig } from '../../config/GlobalConfig';
import { AppEventBus } from '../../shared/AppEventBus';
import { NavigationEvents } from '../navigation/NavEntry';
import { setIsListPreview } from '../host/listPreview';
import { entry, fakeListServices } from '../testing/fakeListServices';
import { serveTags } from '../testing/serveTags';
import { WorkflowListPage } from './WorkflowListPage';


let tagServer: ReturnType<typeof serveTags>;
beforeEach(() => {
  // Has to be in place before the page renders, and is undone after each test so the replacement
  // doesn't outlive it.
  tagServer = serveTags([]);
  setGlobalConfig({ serverUrl: 'https://s.test', jwtToken: 'tok', lang: 'en' });
});
afterEach(() => tagServer.restore());

async function renderPage(fake: ReturnType<typeof fakeListServices>, props: { isComponent?: boolean } = {}) {
  render(<WorkflowListPage services={fake.services} {...props} />);
  // The first load resolves asynchronously; this empty async act lets it settle, so callers see
  // the loaded page and not the loading dots.
  await act(async () => undefined);
}

test('the page lists the first page and opens a card on the detail page', async () => {
  const fake = fakeListServices();
  // Queued before rendering because the page loads as soon as it mounts.
  fake.serverPages.push({ items: [entry('w1'), entry('w2')], itemsTotal: 2 });
  const goTo = jest.fn();
  AppEventBus.on(NavigationEvents.GO_TO, goTo);
  await renderPage(fake);
  expect(screen.getAllByTestId('workflowItem')).toHaveLength(2);

  fireEvent.press(screen.getByRole('button', { name: 'Workflow w2' }));
  expect(goTo).toHaveBeenCalledWith({ page: 'WORKFLOW_DETAIL', data: { id: 'w2' } });
  // The event bus is shared, so the listener is removed again; it takes the same function
  // reference that was registered.
  AppEventBus.off(NavigationEvents.GO_TO, goTo);
});

test.each([
  ['without filters', undefined, false, 'no Work Instructions were created for this machine'],
  ['after a search', 'pump', false, 'no Work Instruction found'],
  ['after a search among components', 'pump', true, 'no Component found'],
])('an empty list %s says so', async (_case, search, isComponent, text) => {
  // No server page is queued, so the list comes back empty both at first and after the search.
  const fake = fakeListServices();
  await renderPage(fake, { isComponent });
  if (search !== undefined) {
    fireEvent.changeText(screen.getByPlaceholderText('Search'), search);
    // Submitting starts another load, so the async act waits for its result before the text is
    // checked.
    await act(async () => fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing'));
  }
  expect(screen.getByTestId('workflow-list-empty')).toHaveTextContent(text);
});

test('applying a category filter reloads page 1 with it', async () => {
  const fake = fakeListServices();
  await renderPage(fake);
  fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  fireEvent.press(screen.getByTestId('filters-category'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Audits Checklists' }));
  // Back leaves the category choice for the main filter view, where the apply button is; the
  // chosen category has to survive that step.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' })));
  // The first argument shows that the load starts again at page 1, and the third carries the
  // chosen category; the search text and the other filter lists remain empty.
  expect(fake.getWorkflows).toHaveBeenLastCalledWith(
    1,
    '',
    ['audits'],
    [],
    [],
    { isFromExecution: true, returnExecutionId: undefined, lang: 'en' },
    false,
    false,
  );
});

test('in list preview a logo line with view-all replaces the header', async () => {
  const changeIsListPreview = jest.fn();
  // Preview is set before rendering, so the very first request is already the one for started
  // workflows.
  act(() => setIsListPreview(true, changeIsListPreview, true));
  const fake = fakeListServices();
  await renderPage(fake);
  expect(screen.queryByTestId('workflow-list-header')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'View all' }));
  expect(changeIsListPreview).toHaveBeenCalledWith(false);
  // Started only: the server is asked for started workflows.
  expect(fake.getWorkflows.mock.calls[0]?.[6]).toBe(true);
  // The preview setting lives outside the page and would carry over into later tests, so it is
  // switched off again.
  act(() => setIsListPreview(false, changeIsListPreview, false));
});
