/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestServer, type TestServer } from '../../server/src/testing/testServer';
import { createTokens } from '../../server/src/tokens';
import { setGlobalConfig } from '../config/GlobalConfig';
import type { Step } from '../config/types';
import { InMemoryFileSystem } from '../platform/fileSystem/InMemoryFileSystem';
import { ExecutorService } from '../services/ExecutorService';
import { setHttpTransport } from '../services/httpTransport';
import { UploadTimeoutError } from '../services/HttpUtilsService';
import { FakeXhr } from '../services/testing/fakeTransport';
import { WorkflowsService } from '../services/WorkflowsService';
import { createOfflineService, DEFAULT_EXECUTION_ID_OFFLINE } from './OfflineService';

// The offline store against the substitute server, over real HTTP on 127.0.0.1.

const WORKFLOW_ID = 'wf-press-daily-check';

/**
 * Nothing here resets the server between tests, so what one test submits stays on it for the next.
 * The checks therefore look a run up by the execution id that its submission reported, not by
 * workflow.
 */
let server: TestServer;
let serverUrl: string;

/**
 * Two tests sign their own outdated tokens with this secret, so the signature matches the server's
 * and only the expiry is left to refuse.
 */
const SECRET = 'offline-store-secret';

beforeAll(async () => {
  server = await startTestServer({ secret: SECRET });
  serverUrl = server.serverUrl;
});

afterAll(() => server.close());

beforeEach(async () => {
  // The tests with an expired token put their own configuration in place, so a valid token is set
  // again before each test.
  setGlobalConfig({ serverUrl, jwtToken: await server.devToken() });
  // The file system is new in each `setUp`, but the service gets no storage of its own there.
  // Without this, a record left by one test would be found by the next, which uses the same
  // workflow id.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function setUp() {
  const fs = new InMemoryFileSystem({ documentDirectoryPath: '/docs' });
  const service = createOfflineService({ fileSystem: fs, logger: { log: () => undefined, error: () => undefined } });
  return { fs, service };
}

async function textAt(address: string): Promise<string> {
  const response = await fetch(address);
  expect(response.status).toBe(200);
  return response.text();
}

test('downloads a workflow with its picture and step files', async () => {
  const { fs, service } = setUp();
  const workflow = await WorkflowsService.getWorkflowById(WORKFLOW_ID, { isFromExecution: true });
  await service.downloadWorkflow(workflow);

  expect(await service.isDownloaded(WORKFLOW_ID)).toBe(true);
  const picture = await service.getWorkflowImage(WORKFLOW_ID, workflow.image?.name ?? '');
  const served = new Uint8Array(await (await fetch(WorkflowsService.getWorkflowImageUrl(WORKFLOW_ID))).arrayBuffer());
  expect(fs.readBytes(picture.slice('file://'.length))).toEqual(served);
  expect(fs.readBytes('/docs/wf-press-daily-check/steps/st-press-2')?.byteLength).toBeGreaterThan(0);
});

/** A run of the press check kept on the device with two answer photos and a sub-step photo. */
async function storedRun(fs: InMemoryFileSystem, service: ReturnType<typeof createOfflineService>, executionId: string) {
  const workflow = await WorkflowsService.getWorkflowById(WORKFLOW_ID, { isFromExecution: true });
  // The component's full definition is taken from the workflow's own list, because the sub-step
  // answer must sit inside a component held by a step.
  const lockout = workflow.components?.find((component) => component.masterId === 'master-lockout');
  await fs.mkdir('/picked');
  await fs.writeFile('/picked/panel.jpg', 'control panel photo');
  await fs.writeFile('/picked/gauge.jpg', 'gauge photo');
  await fs.writeFile('/picked/padlock.jpg', 'padlock photo');
  const answer = (name: string) => ({
    hasFileToUpload: true,
    executedAt: '2024-12-01T08:00:00.000Z',
    fileOffline: { uri: `file:///picked/${name}`, name, type: 'image/jpeg' },
  });
  // Four steps change and the rest pass through as they came: one number answer, two answers with
  // a file, and one step that holds the lockout component. That makes three files to upload in
  // all.
  const steps: Step[] = (workflow.steps ?? []).map((step) => {
    switch (step._id) {
      case 'st-press-3':
        return { ...step, inputNumber: 180, executedAt: '2024-12-01T08:00:00.000Z' };
      case 'st-press-5':
        return { ...step, ...answer('gauge.jpg') };
      case 'st-press-7':
        return { ...step, ...answer('panel.jpg') };
      case 'st-press-6':
        return {
          ...step,
          component: {
            ...lockout,
            steps: (lockout?.steps ?? []).map((subStep) =>
              subStep._id === 'st-lockout-3' ? { ...subStep, ...answer('padlock.jpg'), parentStepId: 'st-press-6' } : subStep,
            ),
          },
        };
      default:
        return step;
    }
  });
  // The last argument marks the run as ready to submit; the stall test reads it back as
  // `toSubmit`.
  await service.saveOfflineExecution(steps, WORKFLOW_ID, executionId, workflow, true);
}

/** Submits the stored run; gives the id the host was told and the progress counts. */
async function submitStored(service: ReturnType<typeof createOfflineService>) {
  const counts: [number, number][] = [];
  const onExecutionSubmit = jest.fn();
  const missing = await service.submitOfflineExecution(
    WORKFLOW_ID,
    (current, total) => counts.push([current, total]),
    () => undefined,
    'en',
    onExecutionSubmit,
  );
  expect(missing).toEqual([]);
  // The id is read from the first call because a test cannot know it beforehand: a run kept under
  // a local id, or one whose execution is gone, gets another id during submission.
  const [executionId] = onExecutionSubmit.mock.calls[0] as [string, string, string];
  expect(onExecutionSubmit).toHaveBeenCalledWith(executionId, 'Hydraulic press daily check', WORKFLOW_ID);
  return { executionId, counts };
}

/** The server holds the run as submitted, with its answer and its three files. */
async function expectOnServer(executionId: string) {
  const execution = await ExecutorService.getExecutionById(executionId);
  expect(execution).toMatchObject({ _id: executionId, isSubmitted: true });
  expect(execution.workflow.steps?.find((step) => step._id === 'st-press-3')?.inputNumber).toBe(180);
  expect(await textAt(ExecutorService.getExecutionAttachment(executionId, 'st-press-7'))).toBe('control panel photo');
  expect(await textAt(ExecutorService.getExecutionAttachment(executionId, 'st-press-5'))).toBe('gauge photo');
  // A sub-step's file is addressed with the holding step's id as well, which is why `storedRun`
  // puts `parentStepId` on that sub-step.
  expect(await textAt(ExecutorService.getExecutionAttachment(executionId, 'st-lockout-3', 'st-press-6'))).toBe(
    'padlock photo',
  );
}

/**
 * An id built from the offline prefix stands for a run that has no execution on the server yet, so
 * submitting it must first obtain one.
 */
const LOCAL_ID = `${DEFAULT_EXECUTION_ID_OFFLINE}_${WORKFLOW_ID}`;

test('submits a run kept on the device with two answer files and a sub-step file, and the server has them', async () => {
  const { fs, service } = setUp();
  await storedRun(fs, service, LOCAL_ID);

  const { executionId, counts } = await submitStored(service);

  // Three files give four reports: the current number opens at 1, is reported as 1 again, then
  // climbs to 3. The total stays 3 throughout.
  expect(counts).toEqual([[1, 3], [1, 3], [2, 3], [3, 3]]);
  expect(executionId).not.toContain(DEFAULT_EXECUTION_ID_OFFLINE);
  await expectOnServer(executionId);
  expect(await service.getExecution(WORKFLOW_ID)).toBeNull();
  expect(await fs.exists(`/docs/${LOCAL_ID}/steps`)).toBe(false);
});

test('a run submitted with an expired token reaches the server whole, the host asked to renew once', async () => {
  const { fs, service } = setUp();
  await storedRun(fs, service, LOCAL_ID);
  const expired = createTokens(SECRET, 1000).sign({ sub: 'user-dev', username: 'dev' }, 0);
  const onJwtTokenExpired = jest.fn(() => server.devToken());
  // The expired token is set only now, since `storedRun` fetches the workflow from the server and
  // needs the valid one.
  setGlobalConfig({ serverUrl, jwtToken: expired, onJwtTokenExpired });

  const { executionId } = await submitStored(service);

  // The steps and three files all travel with the token. A second call would mean that the renewed
  // token was not kept for the requests after the refused one.
  expect(onJwtTokenExpired).toHaveBeenCalledTimes(1);
  await expectOnServer(executionId);
  expect(await service.getExecution(WORKFLOW_ID)).toBeNull();
});

test('a download refused for an expired token renews it once through the host and completes', async () => {
  const { fs, service } = setUp();
  const workflow = await WorkflowsService.getWorkflowById(WORKFLOW_ID, { isFromExecution: true });
  const expired = createTokens(SECRET, 1000).sign({ sub: 'user-dev', username: 'dev' }, 0);
  const onJwtTokenExpired = jest.fn(() => server.devToken());
  setGlobalConfig({ serverUrl, jwtToken: expired, onJwtTokenExpired });

  await service.downloadWorkflow(workflow);

  // The picture is downloaded before the step files, so its refusal triggers the renewal. The
  // later downloads build their addresses afresh and so carry the new token.
  expect(onJwtTokenExpired).toHaveBeenCalledTimes(1);
  expect(await service.isDownloaded(WORKFLOW_ID)).toBe(true);
  expect(fs.readBytes('/docs/wf-press-daily-check/steps/st-press-2')?.byteLength).toBeGreaterThan(0);
  // Each download goes to a partial file first. The refused attempt's partial must be deleted and
  // the retried one moved to its target, so none may remain.
  expect(fs.listFiles('/docs').filter((path) => path.endsWith('.download'))).toEqual([]);
});

test('a run whose server execution was deleted elsewhere is submitted to a new one', async () => {
  const { fs, service } = setUp();
  const started = await ExecutorService.executeWorkflow(WORKFLOW_ID, 'en');
  await storedRun(fs, service, started._id);
  // The run is stored under a real server id, and only then is that execution deleted, so the
  // submission starts with an id the server no longer knows.
  await ExecutorService.deleteExecutionById(started._id);

  const { executionId } = await submitStored(service);

  expect(executionId).not.toBe(started._id);
  await expectOnServer(executionId);
  // The copies lie under the old id, so the clean-up must use that one and not the id the run was
  // submitted under.
  expect(await fs.exists(`/docs/${started._id}/steps`)).toBe(false);
});

test('an upload that stalls fails after 60 s without progress, and the run stays stored for a retry', async () => {
  const { fs, service } = setUp();
  await storedRun(fs, service, LOCAL_ID);
  const stalled: FakeXhr[] = [];
  const restore = setHttpTransport({
    createXhr: () => {
      const xhr = new FakeXhr(); // sent, and never answered
      stalled.push(xhr);
      return xhr;
    },
  });
  // These three stay real because the steps still go over real HTTP and the loop below waits on
  // `setImmediate`; faked, it would never fire and the loop would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const submit = service.submitOfflineExecution(WORKFLOW_ID, () => undefined, () => undefined, 'en');
    // Both handlers are attached at once, so a rejection that comes while the clock is advanced is
    // already handled and can be examined afterwards.
    const outcome = submit.then(
      () => 'resolved',
      (error: unknown) => error,
    );
    // The steps go over the network first; the first upload then waits for an answer.
    while (stalled.length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // One millisecond short of the limit the upload must still be alive; the single millisecond
    // after it makes 60,000 and ends it.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(stalled[0]?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(UploadTimeoutError);
    // A single entry shows that the failure stopped the submission: no other file was started and
    // the stalled one was not sent again.
    expect(stalled.map((xhr) => xhr.aborted)).toEqual([true]);
  } finally {
    jest.useRealTimers();
    restore();
  }
  // Both the record and the copied photo must survive, since a retry needs the answers from the
  // one and the bytes from the other.
  expect(await service.getExecution(WORKFLOW_ID)).toMatchObject({ toSubmit: true });
  expect(await fs.exists(`/docs/${LOCAL_ID}/steps/panel.jpg`)).toBe(true);
});
