/*
 * Renders the workflow detail page against fake services and drives it by presses. What counts is
 * what leaves the page: navigation events and alerts on the event bus, calls to the services, and
 * calls to the host. The setup prepares network, configuration and navigation stack and starts
 * listening before a test renders, and a test adjusts its fakes before that too. Several tests
 * hold a promise open and settle it by hand, so the state in between can be checked. The teardown
 * undoes the shared state, which would otherwise reach the next test.
 */
import { setGlobalConfig } from '../../config/GlobalConfig';
import type { Step, Workflow } from '../../config/types';
import type { OfflineExecution } from '../../offline/types';
import { installExecutorModule } from '../../platform/executorModule/ExecutorModule';
import { AppEventBus, NotifyMessageEvents, type AlertMessage } from '../../shared/AppEventBus';
import { setPlatformInfo } from '../../shared/platformInfo';
import { act, fireEvent, render, screen, waitFor } from '../../testing/test-utils';
import { fakeDetailServices, setNetwork } from '../components/detail/testing/fakeDetailServices';
import { ExecutorPages, NavigationEvents } from '../navigation/NavEntry';
import { setSharedStack } from '../navigation/navigationStack';
import type { StepperPageData } from '../run/StepperPageData';
import { ExecutorWorkflowDetail } from './ExecutorWorkflowDetail';

/**
 * Step "s2" names the master "m-lockout" and carries no component itself. The match is in
 * `components`, so a run shows whether the page joined the two.
 */
const workflow: Workflow = {
  _id: 'wf-1',
  name: 'Pump check',
  description: 'Check the pump',
  categoryLocal: 'checkLists',
  steps: [
    { _id: 's1', name: 'Read the gauge', type: 'text', mode: 'output' },
    { _id: 's2', name: 'Lockout', type: 'component', componentMasterId: 'm-lockout' },
  ],
  components: [{ _id: 'cmp-lockout', masterId: 'm-lockout', steps: [{ _id: 'lo-1' }] }],
};

/**
 * The name differs from the loaded workflow's, so a test can tell which of the two is on screen.
 * The first step has been executed and the second has not, which makes index 1 the place to
 * continue.
 */
const storedRun: OfflineExecution = {
  ...workflow,
  name: 'Pump check, stored',
  executionId: 'local_id_execution_wf-1',
  toSubmit: false,
  steps: [{ _id: 's1', type: 'text', executedAt: '2026-12-01T10:00:00.000Z' }, { _id: 's2', type: 'text' }],
};

/** Records the navigation events and alerts the page sends. */
function listen() {
  // The arrays are filled as events arrive and are returned by reference, so a test sees later
  // entries without asking again.
  const events: Array<{ event: string; page?: string; data?: unknown }> = [];
  const alerts: AlertMessage[] = [];
  const onGoTo = (payload: { page: string; data: unknown }) => events.push({ event: 'goTo', ...payload });
  const onGoBack = () => events.push({ event: 'goBack' });
  const onAlert = (alert: AlertMessage) => alerts.push(alert);
  AppEventBus.on(NavigationEvents.GO_TO, onGoTo);
  AppEventBus.on(NavigationEvents.GO_BACK, onGoBack);
  AppEventBus.on(NotifyMessageEvents.OPEN_ALERT, onAlert);
  // Removal needs the very same function objects that were registered, which is why the handlers
  // have names.
  const stop = () => {
    AppEventBus.off(NavigationEvents.GO_TO, onGoTo);
    AppEventBus.off(NavigationEvents.GO_BACK, onGoBack);
    AppEventBus.off(NotifyMessageEvents.OPEN_ALERT, onAlert);
  };
  return { events, alerts, stop };
}

let listening: ReturnType<typeof listen>;
/**
 * Shared by all tests of this file, so the teardown resets its calls and its implementation. Some
 * tests put an assertion in there that would not hold elsewhere.
 */
const onExecutionStart = jest.fn();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  setNetwork(true);
  setGlobalConfig({ lang: 'en', onExecutionStart });
  // The list lies under the detail page, as it would after a user opened "wf-1" from it.
  setSharedStack([{ page: ExecutorPages.WORKFLOW_LIST }, { page: ExecutorPages.WORKFLOW_DETAIL, data: { id: 'wf-1' } }]);
  listening = listen();
});

afterEach(() => {
  setPlatformInfo(undefined);
  listening.stop();
  installExecutorModule(undefined);
  setSharedStack([]);
  jest.restoreAllMocks();
  onExecutionStart.mockReset();
});

/**
 * A function and not a constant, because the events must be read at the moment of the check. It
 * keeps just the moves to the stepper and returns their page data.
 */
const stepperData = () =>
  listening.events.filter((event) => event.event === 'goTo' && event.page === ExecutorPages.STEPPER).map((event) => event.data as StepperPageData);

test('a downloaded workflow offline is read from the device and runs as a local run, announced first', async () => {
  setNetwork(false);
  const { services, offline, workflows } = fakeDetailServices(workflow);
  offline.isDownloaded.mockResolvedValue(true);
  // The network state reads as connected until its first report, so a first request may go out and fail.
  workflows.getWorkflowById.mockRejectedValue(new TypeError('Network request failed'));
  render(<ExecutorWorkflowDetail id="wf-1" services={services} />);

  await screen.findByText('Pump check');
  expect(offline.getWorkflow).toHaveBeenCalledWith('wf-1');

  // The check runs inside the host callback, at the moment of the announcement. No stepper may
  // have been opened by then, which fixes the order for a local run.
  onExecutionStart.mockImplementation(() => expect(stepperData()).toEqual([]));
  fireEvent.press(screen.getByTestId('workflow-detail-run'));
  await waitFor(() => expect(stepperData()).toHaveLength(1));

  expect(onExecutionStart).toHaveBeenCalledWith('local_id_execution_wf-1', 'Pump check', 'wf-1');
  const [data] = stepperData();
  expect(data).toMatchObject({ executionId: 'local_id_execution_wf-1', isOfflineExecution: true, workflowId: 'wf-1' });
  // The component's steps must hang under the step that inserted them, so "lo-1" carries "s2" as
  // its parent.
  expect(data?.steps[1]?.component?.steps?.[0]?.parentStepId).toBe('s2');
});

test('while the workflow loads the page shows the loading dots and a Run that takes no press; once loaded, one press runs', async () => {
  const { services, workflows, executor } = fakeDetailServices(workflow);
  let arrive: () => void = () => undefined;
  // The promise stays open until `arrive` is called, which holds the page in its loading state.
  // The assignment happens while the promise is constructed, so `arrive` is ready before the
  // render.
  const loaded = new Promise<Workflow>((resolve) => (arrive = () => resolve(workflow)));
  workflows.getWorkflowById.mockImplementation(() => loaded);
  render(<ExecutorWorkflowDetail id="wf-1" services={services} />);

  expect(await screen.findByTestId('loading-dots')).toBeOnTheScreen();
  expect(screen.queryByText('Category')).toBeNull();
  expect(screen.queryByTestId('image-viewer-image')).toBeNull();
  const run = screen.getByTestId('workflow-detail-run');
  expect(run).toBeDisabled();
  fireEvent.press(run);
  // Lets pending promises settle first. Without it, the check that nothing was executed could pass
  // just because it came too early.
  await act(async () => undefined);
  expect(executor.executeWorkflow).not.toHaveBeenCalled();

  await act(async () => arrive());
  await screen.findByText('Pump check');
  expect(screen.queryByTestId('loading-dots')).toBeNull();
  expect(screen.getByTestId('workflow-detail-run')).toBeEnabled();
  fireEvent.press(screen.getByTestId('workflow-detail-run'));
  await waitFor(() => expect(stepperData()).toHaveLength(1));
  expect(executor.executeWorkflow).toHaveBeenCalledTimes(1);
});

test('a workflow that cannot be loaded stops the loading dots, says it failed and leaves Run inert', async () => {
  const { services, workflows, executor } = fakeDetailServices(workflow);
  workflows.getWorkflowById.mockRejectedValue(new Error('404'));
  // A second listener with its own arrays, stopped before the check. The shared one from the setup
  // goes on listening beside it.
  const { alerts, stop } = listen();
  render(<ExecutorWorkflowDetail id="wf-gone" services={services} />);
  await waitFor(() => expect(screen.queryByTestId('loading-dots')).toBeNull());
  stop();
  expect(alerts).toEqual([{ type: 'ERROR', content: 'Failed' }]);
  expect(screen.queryByText('Category')).toBeNull();
  fireEvent.press(screen.getByTestId('workflow-detail-run'));
  await act(async () => undefined);
  // The end of loading must not enable Run by itself: without a workflow there is nothing to
  // start.
  expect(screen.getByTestId('workflow-detail-run')).toBeDisabled();
  expect(executor.executeWorkflow).not.toHaveBeenCalled();
});

test('a stored run that cannot be read leaves the loaded page as it is, without an alert', async () => {
  const { services, offline } = fakeDetailServices(workflow);
  // The workflow request succeeds and the lookup of a stored run alone fails. The page treats that
  // as having no stored run, so Run stays enabled.
  offline.getExecution.mockRejectedValue(new Error('storage fault'));
  const { alerts, stop } = listen();
  render(<ExecutorWorkflowDetail id="wf-1" services={services} />);
  await screen.findByText('Pump check');
  // The absence of an alert means something only after the rejected lookup has been handled, so
  // pending work is flushed first.
  await act(async () => undefined);
  stop();
  expect(alerts).toEqual([]);
  expect(screen.getByTestId('workflow-detail-run')).toBeEnabled();
});

test('presses while a run is starting are ignored: one server execution, one stepper, announced after it opens', async () => {
  const { services, executor } = fakeDetailServices(workflow);
  let answer: () => void = () => undefined;
  // The server's answer is held back, so the following presses all fall into the time while the
  // run is starting.
  executor.executeWorkflow.mockImplementation(
    () => new Promise((resolve) => (answer = () => resolve({ _id: 'ex-new', workflow }))),
  );
  render(<ExecutorWorkflowDetail id="wf-1" services={services} />);
  await screen.findByText('Pump check');

  fireEvent.press(screen.getByTestId('workflow-detail-run'));
  fireEvent.press(screen.getByTestId('workflow-detail-run'));
  // The download button is held back by the starting run as well, not just a second press on Run.
  fireEvent.press(screen.getByTestId('workflow-detail-download'));
  await waitFor(() => expect(executor.executeWorkflow).toHaveBeenCalledTimes(1));
  expect(services.offline.downloadWorkflow).not.toHaveBeenCalled();

  // A server run is announced in the reverse order of a local one: the stepper is already open
  // when the host is told.
  onExecutionStart.mockImplementation(() => expect(stepperData()).toHaveLength(1));
  await act(async () => answer());
  await waitFor(() => expect(onExecutionStart).toHaveBeenCalledWith('ex-new', 'Pump check', 'wf-1'));
  expect(stepperData()).toHaveLength(1);
  expect(executor.executeWorkflow).toHaveBeenCalledWith('wf-1', 'en');
});

test('a stored run replaces the shown workflow and is continued as stored, even with a server execution', async () => {
  // The loaded workflow names an open server execution while the device holds a run of its own.
  // The stored run must win, so the server is not asked for "ex-open".
  const { services, offline, executor } = fakeDetailServices({ ...workflow, executionId: 'ex-open' });
  offline.getExecution.mockResolvedValue(storedRun);
  setGlobalConfig({ isStandalone: true, onExecutionStart });
  render(<ExecutorWorkflowDetail id="wf-1" services={services} />);

  await screen.findByText('Pump check, stored');
  fireEvent.press(screen.getByTestId('workflow-detail-menu-toggle'));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await waitFor(() => expect(stepperData()).toHaveLength(1));

  // `stepNumber` counts from zero: step 0 has an `executedAt`, so the run goes on at 1. The host
  // hears nothing, as continuing is not a start.
  expect(stepperData()[0]).toMatchObject({ executionId: 'local_id_execution_wf-1', stepNumber: 1, steps: storedRun.steps });
  expect(executor.getExecutionById).not.toHaveBeenCalled();
  expect(onExecutionStart).not.toHaveBeenCalled();
});

test('delete progress asks first, waits for both deletions, raises an alert when one failed, then goes back once', async () => {
  const { services, offline, executor } = fakeDetailServices({ ...workflow, executionId: 'ex-open' });
  // The stored run shares the id of the server execution, so the progress exists in two places and
  // both have to be deleted.
  offline.getExecution.mockResolvedValue({ ...storedRun, executionId: 'ex-open' });
  let finishServer: () => void = () => undefined;
  // The server's deletion stays open until `finishServer` is called, while the device's fails at
  // once. That separates waiting for both from stopping at the first failure.
  executor.deleteExecutionById.mockImplementation(() => new Promise((resolve) => (finishServer = () => resolve({}))));
  offline.removeStoredExecution.mockRejectedValue(new Error('disk'));
  render(<ExecutorWorkflowDetail id="wf-1" services={services} />);

  await screen.findByText('Pump check, stored');
  fireEvent.press(screen.getByTestId('workflow-detail-menu-toggle'));
  fireEvent.press(screen.getByRole('button', { name: 'Delete progress' }));
  // It asks first; a cancel deletes nothing.
  fireEvent.press(await screen.findByTestId('confim-modal__cancel'));
  await waitFor(() => expect(screen.queryByTestId('confim-modal')).toBeNull());
  expect(executor.deleteExecutionById).not.toHaveBeenCalled();
  expect(offline.removeStoredExecution).not.toHaveBeenCalled();

  // The menu is still open after the cancel, so the entry is pressed again without toggling the
  // menu.
  fireEvent.press(screen.getByRole('button', { name: 'Delete progress' }));
  // The modal's texts are joined without blanks: the title, then the two buttons.
  expect(screen.getByTestId('confim-modal')).toHaveTextContent('Delete progressCancelDelete');
  fireEvent.press(screen.getByTestId('confim-modal__confirm'));
  await waitFor(() => expect(executor.deleteExecutionById).toHaveBeenCalledWith('ex-open'));
  expect(offline.removeStoredExecution).toHaveBeenCalledWith('wf-1');

  // The device deletion has failed; the page waits for the server's.
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // One deletion is still open, so the page has not gone back. The press on Continue just before
  // must have no effect either, which the last check of the test confirms.
  expect(listening.events.filter((event) => event.event === 'goBack')).toEqual([]);
  await act(async () => finishServer());

  // A failed deletion does not keep the user on the page: it still goes back, once, with a single
  // alert for the failure.
  await waitFor(() => expect(listening.events.filter((event) => event.event === 'goBack')).toHaveLength(1));
  expect(listening.alerts).toEqual([{ type: 'ERROR', content: 'Failed' }]);
  expect(stepperData()).toEqual([]);
});

test.each([
  ['a phone', 390],
  ['a tablet', 1024],
])('on %s download and removal tell the host the count; a failed removal shows what the device still holds', async (_size, integrationSize) => {
  setPlatformInfo({ os: 'android' });
  // Collects the counts in the order the host receives them, so a missing or repeated report would
  // show.
  const counts: number[] = [];
  installExecutorModule({ onOfflineCountChangedWf: (count) => counts.push(count) });
  const { services, offline } = fakeDetailServices(workflow);
  render(<ExecutorWorkflowDetail id="wf-1" services={services} />, { integrationSize });
  await screen.findByText('Pump check');

  fireEvent.press(screen.getByTestId('workflow-detail-download'));
  await screen.findByText('Remove download');
  expect(offline.downloadWorkflow).toHaveBeenCalledWith(workflow);
  expect(counts).toEqual([1]);

  // The removal fails and the device still answers that it holds the workflow. The page must
  // therefore keep offering the removal and not trust the press.
  offline.deleteWorkflow.mockRejectedValue(new Error('folder busy'));
  offline.isDownloaded.mockResolvedValue(true);
  fireEvent.press(screen.getByTestId('workflow-detail-download'));
  // The ids of the workflow's components go along with its own id, so the device can remove those
  // too.
  await waitFor(() => expect(offline.deleteWorkflow).toHaveBeenCalledWith('wf-1', ['cmp-lockout']));
  await waitFor(() => expect(offline.isDownloaded).toHaveBeenCalledTimes(2));
  expect(screen.getByText('Remove download')).toBeTruthy();

  offline.deleteWorkflow.mockResolvedValue(undefined);
  offline.isDownloaded.mockResolvedValue(false);
  offline.getCountDownloaded.mockResolvedValue(0);
  fireEvent.press(screen.getByTestId('workflow-detail-download'));
  await screen.findByText('Download');
  // The failed removal in between reported nothing: the host got 1 after the download and 0 after
  // the removal that worked.
  expect(counts).toEqual([1, 0]);
});

// Without a module there is nobody to tell the count. The download must still finish and turn the
// button into a removal.
test('without the host module download completes silently', async () => {
  installExecutorModule(undefined);
  const { services } = fakeDetailServices(workflow);
  render(<ExecutorWorkflowDetail id="wf-1" services={services} />);
  await screen.findByText('Pump check');
  fireEvent.press(screen.getByTestId('workflow-detail-download'));
  await screen.findByText('Remove download');
});

describe('submit of a stored run', () => {
  // The submit dialog closes and the page leaves after a delay, so the clock is moved by hand
  // here.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('each attempt starts afresh; files missing on the device end done with an error alert, then the list', async () => {
    const { services, offline } = fakeDetailServices(workflow);
    offline.getExecution.mockResolvedValue({ ...storedRun, toSubmit: true });
    offline.isToSubmit.mockResolvedValue(true);
    // The two one-time behaviours are used up in order: the first attempt is rejected, the second
    // reports its progress and then waits for `finish`.
    offline.submitOfflineExecution.mockRejectedValueOnce(new Error('offline'));
    let finish: (missing: Step[]) => void = () => undefined;
    offline.submitOfflineExecution.mockImplementationOnce(async (_id, onCountChange, onStateChange) => {
      // One of two files and the state "processing" have to appear together as "Processing 1 of
      // 2".
      onCountChange(1, 2);
      onStateChange('processing');
      return new Promise((resolve) => (finish = resolve));
    });
    // `listen` does not record the event that goes to a page and clears the stack, so this test
    // collects it itself and removes its handler at the end.
    const cleared: string[] = [];
    const onClear = (payload: { page: string }) => cleared.push(payload.page);
    AppEventBus.on(NavigationEvents.GO_TO_AND_CLEAR, onClear);
    render(<ExecutorWorkflowDetail id="wf-1" services={services} />);

    fireEvent.press(await screen.findByTestId('workflow-detail-submit'));
    await screen.findByText('Failed');
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('submitting-modal')).toBeNull();

    fireEvent.press(screen.getByTestId('workflow-detail-submit'));
    await screen.findByText('Processing 1 of 2');
    // The failure of the first attempt must not linger in the dialog of the second.
    expect(screen.queryByText('Failed')).toBeNull();
    // The promise resolves with the steps whose files were missing. The submit still counts as
    // done, and the gap is told through the error alert.
    await act(async () => finish([{ _id: 's2' }]));
    await screen.findByText('Done');
    expect(listening.alerts).toEqual([{ type: 'ERROR', content: 'Failed' }]);

    // The move to the list waits for the same 1500 milliseconds that closed the dialog after the
    // failure.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(cleared).toEqual([ExecutorPages.WORKFLOW_LIST]);
    AppEventBus.off(NavigationEvents.GO_TO_AND_CLEAR, onClear);
  });
});
