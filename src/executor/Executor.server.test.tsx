/** @jest-environment node */
import { startTestServer, type TestServer } from '../../server/src/testing/testServer';
import { setGlobalConfig } from '../config/GlobalConfig';
import type { Step } from '../config/types';
import { ExecutorService } from '../services/ExecutorService';
import { WorkflowsService } from '../services/WorkflowsService';
import { render, screen } from '../testing/test-utils';
import { Executor } from './Executor';
import { ExecutorPages } from './navigation/NavEntry';
import { getSharedStack } from './navigation/navigationStack';
import { isStepperPageData } from './run/StepperPageData';
import { addComponentToExecCondBlocks, getStepsWithComponent } from './run/stepPreparation';

// Resuming a server execution named by the host, against the substitute server over real HTTP.

let server: TestServer;
/**
 * Obtained once from the running server and used both by the direct service calls and by the
 * mounted Executor.
 */
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await server.devToken();
});

afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const done = '2024-11-19T09:00:00.000Z';

/** Starts a run of the workflow and saves it as the stepper would: prepared, with some answers. */
async function savedRun(workflowId: string, answer: (steps: Step[]) => Step[]): Promise<string> {
  // The services are called here before any Executor is mounted, so the configuration they read
  // has to be set by hand.
  setGlobalConfig({ serverUrl: server.serverUrl, jwtToken: token });
  const execution = await ExecutorService.executeWorkflow(workflowId, 'en');
  const { steps = [], components } = execution.workflow;
  // The order matters: the component steps are filled in first, and the conditional blocks are
  // then completed on that result.
  const prepared = addComponentToExecCondBlocks(getStepsWithComponent(steps, components), components);
  // `answer` works on the prepared steps, and whatever it returns is what the server stores and
  // later gives back.
  await ExecutorService.submitExecution(execution._id, answer(prepared));
  return execution._id;
}

/**
 * Mounts the Executor for a saved run and returns the data of the stepper page. The screen is
 * awaited first because the page opens only after requests; reading the shared stack sooner could
 * find another page on top.
 */
async function openedStepperData(executionId: string) {
  render(<Executor serverUrl={server.serverUrl} jwtToken={token} executionId={executionId} />);
  await screen.findByTestId('stepper-screen');
  const top = getSharedStack().at(-1);
  expect(top?.page).toBe(ExecutorPages.STEPPER);
  // Narrows the type for the callers and turns wrong data into a clear failure.
  if (!isStepperPageData(top?.data)) {
    throw new Error('the stepper entry carries no stepper data');
  }
  return top.data;
}

test('a run stopped inside a component opens at its first unanswered sub-step, with its workflow and session', async () => {
  const executionId = await savedRun('wf-press-daily-check', (steps) =>
    steps.map((step, index) => {
      // Answers indexes 0 to 4, so the first open step is index 5, the `stepNumber` expected
      // below.
      if (index < 5) {
        return { ...step, executedAt: done };
      }
      if (step.type !== 'component' || !step.component) {
        return step;
      }
      // Answering only the first sub-step leaves index 1 as the next open one, hence
      // `componentStepNumber` 1.
      const [first, ...rest] = step.component.steps ?? [];
      // What the server gives back carries no parentStepId: the run start writes it again.
      const subSteps = [{ ...first, executedAt: done, parentStepId: undefined }, ...rest];
      return { ...step, component: { ...step.component, steps: subSteps } };
    }),
  );

  const data = await openedStepperData(executionId);
  // Fetched only to take the expected title from the server instead of fixing it in the test.
  const workflow = await WorkflowsService.getWorkflowById('wf-press-daily-check');
  const component = data.steps[5];
  expect(data).toMatchObject({
    title: workflow.name,
    workflowId: 'wf-press-daily-check',
    executionId,
    stepNumber: 5,
    componentStepNumber: 1,
    wf: { _id: 'wf-press-daily-check', components: [expect.objectContaining({ masterId: 'master-lockout' })] },
    sessionData: { scope: expect.any(Object) },
  });
  // All three sub-steps must point at the step with index 5, including the one whose
  // `parentStepId` was cleared before saving.
  expect(component?.component?.steps?.map((step) => step.parentStepId)).toEqual(['st-press-6', 'st-press-6', 'st-press-6']);
});

test('a conditional step of a resumed run finds its blocks with their components', async () => {
  // This run gets no `executedAt` on any step, so it has to open at step 0. Only the components
  // are taken out of the conditional blocks, to see them put back on resuming.
  const executionId = await savedRun('wf-conveyor-belt', (steps) =>
    // The server's copy keeps only the references, as a run saved by an older client would.
    steps.map((step) => ({
      ...step,
      execCondBlocks: step.execCondBlocks?.map(({ component: _component, ...block }) => block),
    })),
  );
  const data = await openedStepperData(executionId);
  const conditional = data.steps.find((step) => step.type === 'condExecComp');
  const block = conditional?.execCondBlocks?.[0];
  expect(block?.component?.masterId).toBe('master-cooling');
  // A missing component or step list makes the chain `undefined`, which fails against `true` as
  // well.
  expect(block?.component?.steps?.every((step) => step.parentStepId === conditional?._id)).toBe(true);
  expect(data.stepNumber).toBe(0);
});
