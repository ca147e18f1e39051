/*
 * Builds a set of mocked services around one workflow and steers the mocked network state. Tests
 * hand the services value to the code under test and use the separate groups, which are the same
 * objects, to change an answer or inspect calls. Nothing is stored between calls: a delete or
 * download does not alter what a later read returns.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Execution, SessionData, Step, Workflow } from '../../../../config/types';
import type { OfflineExecution } from '../../../../offline/types';
import type { DetailServices } from '../detailServices';

/** Fakes of every service the detail page and its container use, each a `jest.fn` with a plain answer. */
export function fakeDetailServices(workflow: Workflow) {
  // Lookups return the very object passed in, whatever id is asked for, so a test that needs
  // distinct workflows must override the answer. Duplicating 'w1' gives a new object with the id
  // 'w1-copy'.
  const workflows = {
    getWorkflowById: jest.fn(async (_id: string, _options?: object): Promise<Workflow> => workflow),
    getWorkflowImageUrl: jest.fn((id: string, _thumb?: boolean) => `server-picture/${id}`),
    duplicateWorkflow: jest.fn(async (id: string): Promise<Workflow> => ({ ...workflow, _id: `${id}-copy`, name: 'Copy' })),
    deleteWorkflow: jest.fn(async (_id: string): Promise<unknown> => ({})),
    getStepAttachment: jest.fn((workflowId: string, stepId: string, lang?: string) =>
      `server-file/${workflowId}/${stepId}${lang ? `&lang=${lang}` : ''}`,
    ),
  };
  const executor = {
    deleteExecutionById: jest.fn(async (_id: string): Promise<unknown> => ({})),
    getExecutionById: jest.fn(async (id: string): Promise<Execution> => ({ _id: id, workflow })),
    executeWorkflow: jest.fn(async (_id: string, _lang?: string): Promise<Execution> => ({ _id: 'ex-new', workflow })),
    getSessionData: jest.fn(async (): Promise<SessionData> => ({ scope: {} })),
  };
  const tags = { getTags: jest.fn(async () => ({ items: [{ _id: 't1', name: 'Pumps' }] })) };
  // The defaults describe a device with no stored run and nothing to submit, and a submission that
  // lost no files. The addresses start with "device-" where the server fakes use "server-", so an
  // assertion can tell the source apart.
  const offline = {
    isDownloaded: jest.fn(async (_id: string) => false),
    getWorkflow: jest.fn(async (_id: string): Promise<Workflow | undefined> => workflow),
    downloadWorkflow: jest.fn(async (_workflow: Workflow) => undefined),
    getCountDownloaded: jest.fn(async () => 1),
    getExecution: jest.fn(async (_id: string): Promise<OfflineExecution | null> => null),
    isToSubmit: jest.fn(async (_id: string) => false),
    deleteWorkflow: jest.fn(async (_id: string, _componentIds?: readonly string[]) => undefined),
    getWorkflowImage: jest.fn(async (id: string, name: string) => `device-picture/${id}/${name}`),
    getStepAttachment: jest.fn((id: string, stepId: string) => `device-file/${id}/${stepId}`),
    removeStoredExecution: jest.fn(async (_workflowId: string, _executionId?: string) => undefined),
    submitOfflineExecution: jest.fn(
      async (
        _workflowId: string,
        _onCountChange: (current: number, total: number) => void,
        _onStateChange: (state: string) => void,
        _lang: string,
        _onExecutionSubmit?: (executionId: string, workflowName: string, workflowId: string) => void,
      ): Promise<Step[]> => [],
    ),
  };
  // The annotation makes the compiler check the fakes against the real service signatures.
  const services: DetailServices = { workflows, executor, tags, offline };
  // The groups are returned beside services because there they keep their jest.Mock types.
  return { services, workflows, executor, tags, offline };
}

/** Makes every network-state listener hear the given connection at once. */
export function setNetwork(isConnected: boolean): void {
  // Needs addEventListener to be a jest mock already. Only subscriptions made after this call hear
  // the value, so call it before rendering.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listener({ isConnected } as NetInfoState);
    return () => undefined;
  });
}
