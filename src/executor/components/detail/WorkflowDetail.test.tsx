/*
 * Renders WorkflowDetail against fake services and checks what reaches the screen, the services
 * and the owner's callbacks, in both the Editor and the Executor. Editor cases go through
 * renderEditor, except the paging ones, which like the Executor cases render the page directly.
 * Each case first waits for the name 'Pump check', because the workflow arrives asynchronously.
 * The hooks around each case reset the network, the collected alerts and the spies, so a case that
 * changes the network need not restore it, while the platform override is undone by the case that
 * sets it.
 */
import { setGlobalConfig } from '../../../config/GlobalConfig';
import type { Workflow } from '../../../config/types';
import { HttpError } from '../../../services/HttpUtilsService';
import { AppEventBus, NotifyMessageEvents, type AlertMessage } from '../../../shared/AppEventBus';
import { setPlatformInfo } from '../../../shared/platformInfo';
import { act, fireEvent, render, screen, waitFor, within } from '../../../testing/test-utils';
import { fakeDetailServices, setNetwork } from './testing/fakeDetailServices';
import { WorkflowDetail } from './WorkflowDetail';

/**
 * Shared by the cases, with two entries that matter to them: tag 't-gone' has an empty name and
 * gets no chip, and step s2 points at a component master that its expected text marks as deleted.
 */
const workflow: Workflow = {
  _id: 'wf-1',
  name: 'Pump check',
  categoryLocal: 'audits',
  image: { _id: 'img', name: 'pump.png', mimeType: 'image/png' },
  tags: [{ _id: 't1', name: 'Pumps' }, { _id: 't-gone', name: '' }],
  user: { username: 'ada' },
  version: 3,
  steps: [
    { _id: 's1', name: 'Gauge photo', type: 'image', mode: 'output', file: { _id: 'f1', name: 'g.png', mimeType: 'image/png' } },
    { _id: 's2', name: 'Lockout', type: 'component', componentMasterId: 'm-gone' },
    { _id: 's3', name: 'Safe?', type: 'boolean', mode: 'input' },
    { _id: 's4', name: 'When', type: 'date', mode: 'input' },
  ],
};

/**
 * Replaced by a new array before each test; onAlert reads the variable when it runs, so it pushes
 * into the current one.
 */
let alerts: AlertMessage[] = [];
const onAlert = (alert: AlertMessage) => alerts.push(alert);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setNetwork(true);
  setGlobalConfig({ lang: 'en' });
  alerts = [];
  AppEventBus.on(NotifyMessageEvents.OPEN_ALERT, onAlert);
});

afterEach(() => {
  AppEventBus.off(NotifyMessageEvents.OPEN_ALERT, onAlert);
  jest.restoreAllMocks();
});

/**
 * Props are spread last, so a test can override any default, including the callbacks; the returned
 * object still holds the default mocks. With isExecuter absent the page is the Editor.
 */
function renderEditor(props: Partial<Parameters<typeof WorkflowDetail>[0]> = {}, integrationSize?: number) {
  const fakes = fakeDetailServices(workflow);
  const callbacks = { onEdit: jest.fn(), setActiveWorkflowId: jest.fn(), onSearchWorkflow: jest.fn(), goBack: jest.fn() };
  render(<WorkflowDetail activeWorkflowId="wf-1" services={fakes.services} {...callbacks} {...props} />, { integrationSize });
  return { ...fakes, ...callbacks };
}

/**
 * Call it after the name has appeared: on a small layout the page draws the menu only in its
 * 'shown' phase.
 */
const openMenu = () => fireEvent.press(screen.getByTestId('workflow-detail-menu-toggle'));

test('the Editor shows the creation details, the named tags, the server picture and a deleted component', async () => {
  const { workflows } = renderEditor();
  await screen.findByText('Pump check');

  expect(workflows.getWorkflowById).toHaveBeenCalledWith('wf-1', undefined);
  expect(screen.getByText('ada')).toBeTruthy();
  expect(screen.getByText('Audits Checklists')).toBeTruthy();
  expect(within(screen.getByTestId('tag-chips')).getAllByTestId('selectable-label')).toHaveLength(1);
  expect(screen.getByTestId('image-viewer-image').props.source).toEqual({ uri: 'server-picture/wf-1' });
  expect(screen.getByText('DELETED Lockout')).toBeTruthy();
  expect(screen.getByText('Steps number: 4')).toBeTruthy();
});

test('the extended tab shows each step in its preview view and opens a stored attachment from the server', async () => {
  renderEditor();
  await screen.findByText('Pump check');
  fireEvent.press(screen.getByRole('tab', { name: 'Extended' }));

  // Item ids count from 0, so item 2 is the boolean step s3 and item 3 the date step s4.
  expect(within(screen.getByTestId('step-preview-item-2')).getByText('Yes')).toBeTruthy();
  // A date step shows only its number.
  expect(within(screen.getByTestId('step-preview-item-3')).queryByText('When')).toBeNull();

  fireEvent.press(within(screen.getByTestId('step-preview-item-0')).getByRole('link', { name: 'View file' }));
  const body = screen.getByTestId('attachment-preview-body');
  // The expected address carries the workflow and step ids, which shows that the step's own _id is
  // what gets passed, not the file's f1.
  expect(within(body).getByTestId('image-viewer-image').props.source).toEqual({ uri: 'server-file/wf-1/s1' });
  fireEvent.press(screen.getByTestId('attachment-preview-close'));
  expect(screen.queryByTestId('attachment-preview-body')).toBeNull();
});

test('a downloaded workflow without a network previews its attachment and picture from the device', async () => {
  setNetwork(false);
  const { offline } = renderEditor({ isDownloaded: true });
  await screen.findByText('Pump check');
  expect(offline.getWorkflow).toHaveBeenCalledWith('wf-1');
  // The device address of the picture may settle after the name is drawn, so this one is waited
  // for.
  await waitFor(() =>
    expect(screen.getByTestId('image-viewer-image').props.source).toEqual({ uri: 'device-picture/wf-1/pump.png' }),
  );
  fireEvent.press(screen.getByRole('tab', { name: 'Extended' }));
  fireEvent.press(within(screen.getByTestId('step-preview-item-0')).getByRole('link', { name: 'View file' }));
  expect(within(screen.getByTestId('attachment-preview-body')).getByTestId('image-viewer-image').props.source).toEqual({
    uri: 'device-file/wf-1/s1',
  });
});

test('without the edit right the three items are dimmed, send nothing and explain why', async () => {
  const { workflows, onEdit } = renderEditor({ canEdit: false });
  await screen.findByText('Pump check');
  openMenu();
  for (const name of ['Edit', 'Duplicate', 'Delete']) {
    expect(screen.getByRole('button', { name })).toHaveStyle({ opacity: 0.4 });
  }
  // The dimmed item still takes the press: it answers with the permission text instead of calling
  // the service.
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(screen.getByText(/permission/)).toBeTruthy();
  expect(workflows.deleteWorkflow).not.toHaveBeenCalled();
  expect(onEdit).not.toHaveBeenCalled();
});

test('a refused duplicate keeps showing the workflow with its picture and the menu enabled again', async () => {
  const { workflows } = renderEditor();
  await screen.findByText('Pump check');
  // Starts as a no-op and is replaced with the real rejection once duplicateWorkflow is called,
  // which lets the test hold the request open and look at the page meanwhile.
  let refuse: () => void = () => undefined;
  workflows.duplicateWorkflow.mockImplementation(
    () => new Promise((_resolve, reject) => (refuse = () => reject(new HttpError(403, 'Forbidden', { code: 'NO_PERMISSION_EDIT' })))),
  );
  openMenu();
  fireEvent.press(screen.getByRole('button', { name: 'Duplicate' }));
  // While the request is open the name is gone but the menu remains, dimmed to 0.4.
  await waitFor(() => expect(screen.queryByText('Pump check')).toBeNull());
  expect(screen.getByRole('button', { name: 'Edit' })).toHaveStyle({ opacity: 0.4 });

  // Rejecting inside an awaited act lets the state updates that follow the rejection finish before
  // the next check.
  await act(async () => refuse());
  await screen.findByText('Pump check');
  expect(screen.getByTestId('image-viewer-image').props.source).toEqual({ uri: 'server-picture/wf-1' });
  expect(screen.getByRole('button', { name: 'Edit' })).not.toHaveStyle({ opacity: 0.4 });
  expect(alerts).toEqual([{ type: 'ERROR', content: 'You dont have the permission to do this action' }]);
});

test('a duplicate shows the copy, makes it active, reloads the list, and loads nothing more', async () => {
  const { workflows, setActiveWorkflowId, onSearchWorkflow } = renderEditor();
  await screen.findByText('Pump check');
  openMenu();
  fireEvent.press(screen.getByRole('button', { name: 'Duplicate' }));
  await screen.findByText('Copy');
  // The callback is a mock, so activeWorkflowId stays 'wf-1' here; the copy is on screen without
  // the owner passing its id back.
  expect(setActiveWorkflowId).toHaveBeenCalledWith('wf-1-copy');
  expect(onSearchWorkflow).toHaveBeenCalledWith('');
  expect(workflows.getWorkflowById).toHaveBeenCalledTimes(1);
});

test('delete goes back after reloading the list; a refusal stays', async () => {
  const { workflows, onSearchWorkflow, goBack } = renderEditor();
  await screen.findByText('Pump check');
  openMenu();
  // Refuses only the first delete; the second press below gets the fake's usual answer.
  workflows.deleteWorkflow.mockRejectedValueOnce(new HttpError(500, 'Server Error'));
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(workflows.deleteWorkflow).toHaveBeenCalledTimes(1));
  expect(goBack).not.toHaveBeenCalled();
  // A 500 raises no alert through the bus, unlike the 403 with its permission code in the
  // duplicate case.
  expect(alerts).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  expect(onSearchWorkflow).toHaveBeenCalledWith('');
});

test('send in chat: the only item, calling the configured function with the id and name', async () => {
  const onEditorWfSendInChat = jest.fn();
  setGlobalConfig({ onEditorWfSendInChat });
  renderEditor({ isSendInChat: true });
  await screen.findByText('Pump check');
  fireEvent.press(screen.getByRole('button', { name: 'Send Work Instructions' }));
  expect(onEditorWfSendInChat).toHaveBeenCalledWith({ _id: 'wf-1', name: 'Pump check' });
  expect(screen.queryByTestId('workflow-detail-menu-toggle')).toBeNull();
});

test('the big layout shows the menu in its column and no menu toggle; a device offers the download in the info header', async () => {
  const fakes = fakeDetailServices(workflow);
  // A width of 1024 gives the big layout, and onDownload is passed because the page's download
  // button depends on that action being there.
  render(
    <WorkflowDetail isExecuter activeWorkflowId="wf-1" services={fakes.services} onRun={jest.fn()} onDownload={jest.fn()} />,
    { integrationSize: 1024 },
  );
  await screen.findByText('Pump check');
  expect(screen.getByTestId('workflow-menu')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Run' })).toBeTruthy();
  expect(screen.queryByTestId('workflow-detail-menu-toggle')).toBeNull();
  expect(screen.getByTestId('workflow-detail-download')).toHaveTextContent('Download');
  // The Executor hides the creation details and the tabs.
  expect(screen.queryByTestId('workflow-image-info-details')).toBeNull();
  expect(screen.queryByTestId('steps-preview-header')).toBeNull();
});

test('the browser build offers no download on either layout', async () => {
  setPlatformInfo({ os: 'web' });
  try {
    for (const integrationSize of [390, 1024]) {
      const fakes = fakeDetailServices(workflow);
      const { unmount } = render(
        <WorkflowDetail isExecuter activeWorkflowId="wf-1" services={fakes.services} onRun={jest.fn()} onDownload={jest.fn()} />,
        { integrationSize },
      );
      await screen.findByText('Pump check');
      expect(screen.queryByTestId('workflow-detail-download')).toBeNull();
      // Without this the second pass would find two pages on the screen.
      unmount();
    }
  } finally {
    // In finally, so that a failed expectation does not leave later tests running as the browser
    // build.
    setPlatformInfo(undefined);
  }
});

test('a send-in-chat Executor inside a native host closes the Executor from its back button', async () => {
  const onCloseExecutor = jest.fn();
  setGlobalConfig({ isNativeAppEmbedded: true, onCloseExecutor });
  const fakes = fakeDetailServices(workflow);
  const goBack = jest.fn();
  render(<WorkflowDetail isExecuter isSendInChat activeWorkflowId="wf-1" goBack={goBack} services={fakes.services} />);
  await screen.findByText('Pump check');
  fireEvent.press(screen.getByTestId('workflow-detail-back'));
  expect(onCloseExecutor).toHaveBeenCalledTimes(1);
  // goBack is supplied too, so this shows that onCloseExecutor takes its place rather than filling
  // a gap.
  expect(goBack).not.toHaveBeenCalled();
});

describe('a long workflow', () => {
  // 75 steps make two full pages of 30 and a last one of 15, so the counts go 30, 60, 75.
  const long: Workflow = {
    ...workflow,
    steps: Array.from({ length: 75 }, (_, index) => ({ _id: `s${index}`, name: `Check ${index + 1}`, type: 'text', mode: 'input' })),
  };
  // The anchored pattern counts the items themselves and not test ids that merely start the same
  // way; the query form gives an empty list when there are none.
  const previews = () => screen.queryAllByTestId(/^step-preview-item-\d+$/);
  /** The page's scroll as the platform reports it: `offset` from the top, a screen of 800. */
  const scrollTo = (offset: number, content: number) =>
    fireEvent.scroll(screen.getByTestId('workflow-detail-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 400, height: 800 }, contentSize: { width: 400, height: content } },
    });

  test('draws its steps a page at a time as the reader nears the end, up to the last; its count is the whole', async () => {
    render(<WorkflowDetail activeWorkflowId="wf-1" services={fakeDetailServices(long).services} />);
    await screen.findByText('Pump check');
    expect(previews()).toHaveLength(30);
    expect(screen.getByText('Steps number: 75')).toBeTruthy();

    // Far from the end: nothing more.
    scrollTo(0, 5000);
    expect(previews()).toHaveLength(30);
    // 3500 + 800 leaves 700 of 5000 below the screen, which counts as near the end.
    scrollTo(3500, 5000);
    expect(previews()).toHaveLength(60);
    scrollTo(6500, 8000);
    expect(previews()).toHaveLength(75);
    expect(screen.getByText('Check 75')).toBeTruthy();
    // Past the end, yet all 75 are already drawn, so the count stays.
    scrollTo(9000, 9000);
    expect(previews()).toHaveLength(75);
  });

  test('a content shorter than the screen fills it without a scroll', async () => {
    render(<WorkflowDetail activeWorkflowId="wf-1" services={fakeDetailServices(long).services} />);
    await screen.findByText('Pump check');
    const page = screen.getByTestId('workflow-detail-scroll');
    // A known viewport alone adds nothing, since the content height is still 0.
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    expect(previews()).toHaveLength(30);
    // With the viewport at 800 and the offset still 0, a content of 1200 leaves 400 below, so a
    // second page is drawn with no scroll event.
    fireEvent(page, 'contentSizeChange', 400, 1200);
    expect(previews()).toHaveLength(60);
  });
});
