/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestServer, type TestServer } from '../../server/src/testing/testServer';
import { setGlobalConfig } from '../config/GlobalConfig';
import type { Step } from '../config/types';
import { InMemoryFileSystem } from '../platform/fileSystem/InMemoryFileSystem';
import { ExecutorService } from '../services/ExecutorService';
import { WorkflowsService } from '../services/WorkflowsService';
import { createOfflineService, DEFAULT_EXECUTION_ID_OFFLINE } from './OfflineService';

// The offline store against the substitute server, over real HTTP on 127.0.0.1.

const WORKFLOW_ID = 'wf-press-daily-check';

let server: TestServer;
let serverUrl: string;

beforeAll(async () => {
  server = await startTestServer();
  serverUrl = server.serverUrl;
  setGlobalConfig({ serverUrl, jwtToken: await server.devToken() });
});

afterAll(() => server.close());

beforeEach(async () => {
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

test('submits a run kept on the device with two answer files and a sub-step file, and the server has them', async () => {
  const { fs, service } = setUp();
  const workflow = await WorkflowsService.getWorkflowById(WORKFLOW_ID, { isFromExecution: true });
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
  const localId = `${DEFAULT_EXECUTION_ID_OFFLINE}_${WORKFLOW_ID}`;
  await service.saveOfflineExecution(steps, WORKFLOW_ID, localId, workflow, true);

  const counts: [number, number][] = [];
  const onExecutionSubmit = jest.fn();
  await service.submitOfflineExecution(
    WORKFLOW_ID,
    (current, total) => counts.push([current, total]),
    () => undefined,
    'en',
    onExecutionSubmit,
  );

  expect(counts).toEqual([[1, 3], [1, 3], [2, 3], [3, 3]]);
  const [executionId] = onExecutionSubmit.mock.calls[0] as [string, string, string];
  expect(executionId).not.toContain(DEFAULT_EXECUTION_ID_OFFLINE);
  expect(onExecutionSubmit).toHaveBeenCalledWith(executionId, 'Hydraulic press daily check', WORKFLOW_ID);

  const execution = await ExecutorService.getExecutionById(executionId);
  expect(execution).toMatchObject({ _id: executionId, isSubmitted: true });
  expect(execution.workflow.steps?.find((step) => step._id === 'st-press-3')?.inputNumber).toBe(180);
  expect(await textAt(ExecutorService.getExecutionAttachment(executionId, 'st-press-7'))).toBe('control panel photo');
  expect(await textAt(ExecutorService.getExecutionAttachment(executionId, 'st-press-5'))).toBe('gauge photo');
  expect(await textAt(ExecutorService.getExecutionAttachment(executionId, 'st-lockout-3', 'st-press-6'))).toBe(
    'padlock photo',
  );

  expect(await service.getExecution(WORKFLOW_ID)).toBeNull();
  expect(await fs.exists(`/docs/${localId}/steps`)).toBe(false);
});
