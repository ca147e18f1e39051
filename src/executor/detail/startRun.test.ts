/*
 * Checks which way a press of run begins and what each way then does: the requests sent, the data
 * given to the stepper, and the order in which stepper and host are called. The first block feeds
 * `chooseRunStart` a table of situations. The second goes through `run`, which connects `startRun`
 * to a fake client and keeps what happened in lists that the tests compare. The fixtures are
 * shared, so a case that needs a server execution id spreads a copy of `workflow` rather than
 * changing it.
 */
import type { Execution, SessionData, Step, Workflow } from '../../config/types';
import type { OfflineExecution } from '../../offline/types';
import type { StepperPageData } from '../run/StepperPageData';
import { chooseRunStart, RunStartKind } from './runStart';
import { startRun, type RunClient } from './startRun';

/**
 * A step carrying this in `executedAt` counts as answered; the resume tests expect the stepper to
 * open at the first step without it.
 */
const done = '2026-12-01T10:00:00.000Z';

/**
 * Steps refer to a component through `componentMasterId`, which matches `masterId` here and not
 * `_id`. Two steps make `subParents` give two entries.
 */
const lockout: Workflow = { _id: 'cmp-lockout', masterId: 'm-lockout', name: 'Lockout', steps: [{ _id: 'lo-1' }, { _id: 'lo-2' }] };
const cooling: Workflow = { _id: 'cmp-cooling', masterId: 'm-cooling', steps: [{ _id: 'co-1' }] };

/**
 * Covers both places a component can be embedded: s2 holds one directly, s3 holds one inside a
 * condition block.
 */
const workflow: Workflow = {
  _id: 'wf-1',
  name: 'Pump check',
  steps: [
    { _id: 's1', type: 'text' },
    { _id: 's2', type: 'component', componentMasterId: 'm-lockout' },
    { _id: 's3', type: 'condExecComp', execCondBlocks: [{ _id: 'b1', componentMasterId: 'm-cooling' }] },
  ],
  components: [lockout, cooling],
};

/**
 * Its name differs from the workflow's, so the title shows which of the two was used. Step s1 is
 * answered and s2 is not, which puts the start at index 1.
 */
const storedRun: OfflineExecution = {
  _id: 'wf-1',
  name: 'Pump check (stored)',
  executionId: 'local_id_execution_wf-1',
  toSubmit: false,
  steps: [
    { _id: 's1', type: 'text', executedAt: done },
    { _id: 's2', type: 'component', component: { steps: [{ _id: 'lo-1', executedAt: done }, { _id: 'lo-2' }] } },
  ],
};

const session: SessionData = { scope: { company: { name: 'ACME' } } };

describe('chooseRunStart', () => {
  const withExecution = { ...workflow, executionId: 'ex-open' };
  // Columns after the label: workflow, stored run, isStandalone, isOffline, expected kind. The
  // rows also pin the order of the rules: a standalone server execution is resumed even when
  // offline, because that rule is tested before the network state.
  test.each([
    ['not loaded', undefined, undefined, true, false, undefined],
    ['no _id', { name: 'x' }, undefined, true, false, undefined],
    ['server execution, standalone, none stored', withExecution, undefined, true, false, RunStartKind.RESUMED_SERVER_RUN],
    ['server execution, standalone, offline', withExecution, undefined, true, true, RunStartKind.RESUMED_SERVER_RUN],
    ['server execution, stored run', withExecution, storedRun, true, false, RunStartKind.STORED_RUN],
    ['server execution, not standalone', withExecution, undefined, false, false, RunStartKind.NEW_SERVER_RUN],
    ['stored run online', workflow, storedRun, false, false, RunStartKind.STORED_RUN],
    ['offline, none stored', workflow, undefined, false, true, RunStartKind.NEW_DEVICE_RUN],
    ['online, none stored', workflow, undefined, false, false, RunStartKind.NEW_SERVER_RUN],
  ])('%s', (_case, shown: Workflow | undefined, stored: OfflineExecution | undefined, isStandalone, isOffline, expected) => {
    expect(chooseRunStart({ workflow: shown, storedRun: stored, isStandalone, isOffline })).toBe(expected);
  });
});

/** A fake executions client whose answers the test sets; it records what was asked, in order. */
function fakeExecutor({
  execution,
  started,
  sessionFails = false,
}: { execution?: Execution | Error; started?: Execution | Error; sessionFails?: boolean } = {}) {
  const calls: string[] = [];
  // An answer the test did not set becomes a rejection. `startRun` catches and logs rejections, so
  // an unplanned request shows up in `calls` or in a missing result, not as a thrown error.
  const answer = <T>(value: T | Error | undefined): Promise<T> =>
    value instanceof Error || value === undefined ? Promise.reject(value ?? new Error('unexpected')) : Promise.resolve(value);
  const client: RunClient = {
    getExecutionById: (id) => {
      calls.push(`getExecutionById ${id}`);
      return answer(execution);
    },
    executeWorkflow: (id, lang) => {
      calls.push(`executeWorkflow ${id} ${lang ?? ''}`);
      return answer(started);
    },
    getSessionData: () => {
      calls.push('getSessionData');
      return sessionFails ? Promise.reject(new Error('no session')) : Promise.resolve(session);
    },
  };
  return { client, calls };
}

function run(
  situation: { workflow?: Workflow; storedRun?: OfflineExecution; isOffline?: boolean },
  executor: RunClient,
  config: { isStandalone?: boolean; lang?: string } = {},
) {
  // Host and stepper calls share one list, so a single comparison proves their relative order.
  const events: string[] = [];
  const opened: StepperPageData[] = [];
  const logger = { log: jest.fn(), error: jest.fn() };
  // The promise is handed back unawaited: a test must await `result` before it reads `events` or
  // `opened`.
  const result = startRun(
    { workflow: situation.workflow, storedRun: situation.storedRun, isOffline: situation.isOffline ?? false },
    {
      executor,
      logger,
      config: {
        ...config,
        onExecutionStart: (id, name, workflowId) => events.push(`onExecutionStart ${id} ${name} ${workflowId}`),
      },
      openStepper: (data) => {
        events.push('openStepper');
        opened.push(data);
      },
    },
  );
  return { result, events, opened, logger };
}

/**
 * Gives undefined when the step has no embedded component, so a component that was not found
 * differs from one with no steps.
 */
const subParents = (step: Step | undefined) => step?.component?.steps?.map((sub) => sub.parentStepId);

describe('startRun', () => {
  test('offline without a stored run: a local run, announced before the stepper opens, nothing sent', async () => {
    const { client, calls } = fakeExecutor();
    const { result, events, opened } = run({ workflow, isOffline: true }, client);
    await result;

    expect(calls).toEqual([]);
    expect(events).toEqual(['onExecutionStart local_id_execution_wf-1 Pump check wf-1', 'openStepper']);
    const [data] = opened;
    expect(data).toMatchObject({
      title: 'Pump check',
      workflowId: 'wf-1',
      executionId: 'local_id_execution_wf-1',
      isOfflineExecution: true,
      wf: workflow,
    });
    expect(data?.stepNumber).toBeUndefined();
    expect(data?.sessionData).toBeUndefined();
    expect(subParents(data?.steps[1])).toEqual(['s2', 's2']);
    // The sub-step's parent is the step s3, not the block b1 that holds the component.
    expect(data?.steps[2]?.execCondBlocks?.[0]?.component?.steps?.[0]?.parentStepId).toBe('s3');
  });

  test('online without a stored run: a new server execution, announced after the stepper opens', async () => {
    // The name and components differ from the shown workflow's, so the expectations can tell which
    // source each value came from.
    const execution: Execution = {
      _id: 'ex-new',
      workflow: { _id: 'wf-1', name: 'Pump check (server)', steps: workflow.steps, components: [lockout] },
    };
    const { client, calls } = fakeExecutor({ started: execution });
    const { result, events, opened } = run({ workflow }, client, { lang: 'de' });
    await result;

    // The session is requested without waiting for the start to answer; the order here is only the
    // order in which the two calls are made.
    expect(calls).toEqual(['executeWorkflow wf-1 de', 'getSessionData']);
    // The host gets the execution's own name, while the stepper's title comes from the shown
    // workflow.
    expect(events).toEqual(['openStepper', 'onExecutionStart ex-new Pump check (server) wf-1']);
    expect(opened[0]).toMatchObject({
      title: 'Pump check',
      executionId: 'ex-new',
      isOfflineExecution: false,
      sessionData: session,
    });
    expect(opened[0]?.stepNumber).toBeUndefined();
    // Prepared with the execution's own components: the cooling block finds none.
    expect(subParents(opened[0]?.steps[1])).toEqual(['s2', 's2']);
    expect(opened[0]?.steps[2]?.execCondBlocks?.[0]?.component).toBeUndefined();
  });

  test('a refused start opens nothing and tells the host nothing', async () => {
    const { client } = fakeExecutor({ started: new Error('503') });
    const { result, events, logger } = run({ workflow }, client);
    expect(await result).toBeUndefined();
    expect(events).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith('#executeWorkflow ERROR: ', expect.any(Error));
  });

  test('standalone with a server execution: resumed at the first unanswered step and sub-step, not announced', async () => {
    // Step s1 is answered, so the start is index 1; in s2 the first two sub-steps are answered, so
    // the sub-step is index 2.
    const execution: Execution = {
      _id: 'ex-open',
      workflow: {
        _id: 'wf-1',
        name: 'Pump check (run)',
        steps: [
          { _id: 's1', type: 'text', executedAt: done },
          {
            _id: 's2',
            type: 'component',
            component: { steps: [{ _id: 'lo-1', executedAt: done }, { _id: 'lo-2', executedAt: done }, { _id: 'lo-3' }] },
          },
        ],
      },
    };
    // The session request is refused here as well: the run must still open, only without
    // `sessionData`.
    const { client, calls } = fakeExecutor({ execution, sessionFails: true });
    const shown = { ...workflow, executionId: 'ex-open' };
    const { result, events, opened } = run({ workflow: shown }, client, { isStandalone: true });
    await result;

    expect(calls).toEqual(['getExecutionById ex-open', 'getSessionData']);
    expect(events).toEqual(['openStepper']);
    expect(opened[0]).toMatchObject({
      title: 'Pump check (run)',
      workflowId: 'wf-1',
      executionId: 'ex-open',
      stepNumber: 1,
      componentStepNumber: 2,
      wf: shown,
    });
    expect(opened[0]?.sessionData).toBeUndefined();
    // A resumed run leaves this flag out, whereas a new server run sets it to false.
    expect(opened[0]?.isOfflineExecution).toBeUndefined();
    expect(subParents(opened[0]?.steps[1])).toEqual(['s2', 's2', 's2']);
  });

  // With no unanswered step to find, the start falls back to the last index: two steps give 1.
  test('a resumed run whose steps are all answered opens at the last step, sub-step 0', async () => {
    const execution: Execution = {
      _id: 'ex-open',
      workflow: { _id: 'wf-1', steps: [{ _id: 's1', executedAt: done }, { _id: 's2', executedAt: done }] },
    };
    const { client } = fakeExecutor({ execution });
    const { result } = run({ workflow: { ...workflow, executionId: 'ex-open' } }, client, { isStandalone: true });
    expect(await result).toMatchObject({ stepNumber: 1, componentStepNumber: 0 });
  });

  test('a refused execution request opens nothing', async () => {
    const { client } = fakeExecutor({ execution: new Error('404') });
    const { result, events } = run({ workflow: { ...workflow, executionId: 'ex-gone' } }, client, { isStandalone: true });
    expect(await result).toBeUndefined();
    expect(events).toEqual([]);
  });

  test('a stored run resumes as stored, also online with a server execution id, sending nothing', async () => {
    const { client, calls } = fakeExecutor();
    // Standalone with an execution id would be resumed from the server; the stored run alone turns
    // the choice to the device.
    const shown = { ...workflow, executionId: 'ex-open' };
    const { result, events, opened } = run({ workflow: shown, storedRun }, client, { isStandalone: true });
    await result;

    expect(calls).toEqual([]);
    expect(events).toEqual(['openStepper']);
    expect(opened[0]).toMatchObject({
      title: 'Pump check (stored)',
      workflowId: 'wf-1',
      executionId: 'local_id_execution_wf-1',
      steps: storedRun.steps,
      stepNumber: 1,
      isOfflineExecution: true,
      wf: shown,
    });
    // Stored runs carry no sub-step position: the component opens at its first step.
    expect(opened[0]?.componentStepNumber).toBeUndefined();
  });

  test.each([
    ['offline', true],
    ['online', false],
  ])('a workflow without steps starts nothing %s', async (_case, isOffline) => {
    const { client, calls } = fakeExecutor();
    // Offline, the host call is skipped and the stepper refuses the empty list; online, the start
    // returns before any request is sent.
    const { result, events } = run({ workflow: { _id: 'wf-empty', steps: [] }, isOffline }, client);
    expect(await result).toBeUndefined();
    expect(calls).toEqual([]);
    expect(events).toEqual([]);
  });

  test('before the workflow has loaded nothing happens', async () => {
    const { client, calls } = fakeExecutor();
    const { result, events } = run({ workflow: undefined }, client);
    expect(await result).toBeUndefined();
    expect(calls).toEqual([]);
    expect(events).toEqual([]);
  });
});
