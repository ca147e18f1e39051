/** @jest-environment node */
import { startTestServer, type TestServer } from '../../server/src/testing/testServer';
import { getGlobalConfig } from '../config/GlobalConfig';
import { installExecutorModule } from '../platform/executorModule/ExecutorModule';
import { fireEvent, render, screen, waitFor, within } from '../testing/test-utils';
import { Editor } from './Editor';

// The Editor root against the substitute server over real HTTP: lists, tabs, search, the detail
// page and the wizard, and back to the list.

let server: TestServer;
/**
 * One server and one token serve all the tests here; both are ready before the first test runs.
 */
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await server.devToken();
});

afterAll(() => server.close());

beforeEach(() => {
  // Keeps the output quiet; the Editor, for one, logs an error when the session has no custom QR
  // fields.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // The installed module outlives a test, so it is removed here; otherwise the renewal function of
  // the first test would reach the configuration of the later ones.
  installExecutorModule(undefined);
  jest.restoreAllMocks();
});

/** The detail page's Edit, from its menu, which a small screen opens with its toggle. */
async function detailEdit() {
  // The toggle takes a press once the workflow is there.
  await waitFor(() => expect(screen.getByTestId('workflow-detail-menu-toggle')).toBeEnabled());
  fireEvent.press(screen.getByTestId('workflow-detail-menu-toggle'));
  return screen.getByRole('button', { name: 'Edit' });
}

/**
 * queryAll gives an empty list instead of throwing when no item is shown, so this can be called
 * while the list is still loading.
 */
const names = () => screen.queryAllByTestId('workflowItem-name').map((name) => String(name.props.children));

test('the configuration is written whole on render, the module renewal winning, with no Executor field', () => {
  const renew = () => Promise.resolve('from the module');
  installExecutorModule({ onJwtTokenExpired: renew });
  render(<Editor serverUrl={server.serverUrl} jwtToken={token} theme={{ primaryColor: '#123456' }} onJwtTokenExpired={() => Promise.resolve('host')} />);
  // There is no wait, because the configuration is written during the render itself. Functions are
  // compared by identity, so the match with renew proves that the host's own callback lost. The
  // secondary colour was not passed and is filled in. toEqual treats an undefined field like an
  // absent one, but an extra field with a value would fail.
  expect(getGlobalConfig()).toEqual({
    lang: undefined,
    serverUrl: server.serverUrl,
    jwtToken: token,
    isStandalone: undefined,
    theme: { primaryColor: '#123456', secondaryColor: '#000000' },
    onJwtTokenExpired: renew,
    onEditorWfSendInChat: undefined,
  });
});

test('the list loads behind the dots; tabs switch kinds; a search filters; the list survives the detail page', async () => {
  render(<Editor serverUrl={server.serverUrl} jwtToken={token} />);
  // Checked right after the render, before the server's answer can have arrived.
  expect(screen.getByTestId('loading-dots')).toBeTruthy();
  await waitFor(() => expect(names()).toContain('Hydraulic press daily check'));
  expect(names()).not.toContain('Lockout tagout');

  fireEvent.press(screen.getByRole('tab', { name: 'Components' }));
  await waitFor(() => expect(names()).toEqual(expect.arrayContaining(['Lockout tagout', 'Motor cooling check'])));
  expect(names()).not.toContain('Hydraulic press daily check');

  fireEvent.press(screen.getByRole('tab', { name: 'Instructions' }));
  await waitFor(() => expect(names()).toContain('Hydraulic press daily check'));
  // The blanks around the word must not keep the search from finding its match.
  fireEvent.changeText(screen.getByTestId('search-input'), '  grinding  ');
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await waitFor(() => expect(names()).toEqual(['Pump makes a grinding noise']));

  fireEvent.press(screen.getByRole('button', { name: 'Pump makes a grinding noise' }));
  // The page shows more than the title, so a partial match is enough.
  await waitFor(() => expect(screen.getByTestId('workflow_detail')).toHaveTextContent('Pump makes a grinding noise', { exact: false }));
  fireEvent.press(within(screen.getByTestId('workflow_detail')).getByRole('button', { name: 'Back' }));
  // No wait is needed: the list and its search result are held by the Editor, not by the list
  // screen, and so outlast the visit to the detail page.
  expect(names()).toEqual(['Pump makes a grinding noise']);
});

test('editing from the detail page opens the wizard on the workflow with every section; cancelling shows the list', async () => {
  render(<Editor serverUrl={server.serverUrl} jwtToken={token} permissions={{ canEdit: true }} />);
  await waitFor(() => expect(names()).toContain('Quarterly safety audit'));
  fireEvent.press(screen.getByRole('button', { name: 'Quarterly safety audit' }));
  fireEvent.press(await detailEdit());
  // The title appears only after the wizard has loaded the workflow by its id, hence the wait.
  await waitFor(() => expect(screen.getByTestId('creation-header-title')).toHaveTextContent('Quarterly safety audit'));
  fireEvent.press(screen.getByTestId('creation-header-back'));
  await waitFor(() => expect(names()).toContain('Quarterly safety audit'));
  expect(screen.queryByTestId('workflow-creation')).toBeNull();
});

test('without the create right the header and the detail page withhold creating and editing', async () => {
  render(<Editor serverUrl={server.serverUrl} jwtToken={token} permissions={{ canEdit: false }} />);
  await waitFor(() => expect(names()).toContain('Quarterly safety audit'));
  // The press is made although creating is not allowed; what counts is that the wizard does not
  // open.
  fireEvent.press(screen.getByTestId('create-button'));
  expect(screen.queryByTestId('workflow-creation')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Quarterly safety audit' }));
  // Edit is still found on the detail page without the right. Pressing it leaves the wizard closed
  // and shows the tooltip with the reason.
  fireEvent.press(await detailEdit());
  expect(screen.queryByTestId('workflow-creation')).toBeNull();
  expect(screen.getByTestId('tooltip')).toHaveTextContent(/You do not have permissions/);
});

test('the header create button opens a new run of the wizard on the details', async () => {
  // No permissions are passed here, and creating is allowed all the same.
  render(<Editor serverUrl={server.serverUrl} jwtToken={token} />);
  await waitFor(() => expect(names().length).toBeGreaterThan(0));
  fireEvent.press(screen.getByTestId('create-button'));
  // The empty title shows a new workflow: no item was opened before, so the wizard gets an empty
  // id.
  expect(screen.getByTestId('main-details-title-input').props.value).toBe('');
  fireEvent.press(screen.getByTestId('creation-header-back'));
  // Cancelling does not reload, so the list is there at once.
  expect(names().length).toBeGreaterThan(0);
});
