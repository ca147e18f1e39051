/*
 * Follows a resumed server run in its two stages: fetching the execution with its session data,
 * then turning that pair into stepper data. The build tests share one half-answered execution, and
 * the fetch tests pass in a fake client whose promises they control. The execution is required,
 * whereas session data may be absent at both stages.
 */
import type { Execution, SessionData } from '../../config/types';
import { buildResumedServerRunData, EmptyExecutionError, fetchResumedServerRun } from './resumedServerRun';

const done = '2024-11-19T09:00:00.000Z';
const session: SessionData = { scope: { company: { name: 'Acme' } } };

/**
 * Half-answered on purpose: `s1` is done, and inside `s2` only `lo-1` is done, so the run should
 * open at step index 1 and sub-step index 1. The block in `s3` names only a master id, which has
 * to be found in `components`.
 */
const execution: Execution = {
  _id: 'ex-1',
  workflow: {
    _id: 'wf-1',
    name: 'Press check',
    components: [{ _id: 'cmp-cool', masterId: 'master-cool', steps: [{ _id: 'co-1' }] }],
    steps: [
      { _id: 's1', type: 'text', executedAt: done },
      {
        _id: 's2',
        type: 'component',
        componentMasterId: 'master-lock',
        component: { _id: 'cmp-lock', steps: [{ _id: 'lo-1', executedAt: done }, { _id: 'lo-2' }] },
      },
      { _id: 's3', type: 'condExecComp', execCondBlocks: [{ expression: 'true', componentMasterId: 'master-cool' }] },
    ],
  },
};

describe('buildResumedServerRunData', () => {
  test('prepares the steps, opens at the first unanswered step and sub-step, and keeps the workflow', () => {
    const data = buildResumedServerRunData({ execution, sessionData: session });
    const [, component, conditional] = data.steps;

    expect(data).toMatchObject({
      title: 'Press check',
      workflowId: 'wf-1',
      executionId: 'ex-1',
      stepNumber: 1,
      componentStepNumber: 1,
      wf: execution.workflow,
      sessionData: session,
    });
    expect(data.isOfflineExecution).toBeUndefined();
    // `s2` brought its component along, while the one in `s3` was embedded from the list; both
    // must have sub-steps pointing at their own container.
    expect(component?.component?.steps?.map((step) => step.parentStepId)).toEqual(['s2', 's2']);
    expect(conditional?.execCondBlocks?.[0]?.component?.steps?.[0]?.parentStepId).toBe('s3');
  });

  // The title comes from the execution's workflow, which has no name here, and not from the
  // workflow passed in to be kept.
  test('every step answered opens the last step at its start, and a given workflow is the one kept', () => {
    const answered: Execution = { _id: 'ex-2', workflow: { _id: 'wf-1', steps: [{ executedAt: done }, { executedAt: done }] } };
    const loaded = { _id: 'wf-1', name: 'as the detail page loaded it' };
    const data = buildResumedServerRunData({ execution: answered }, loaded);
    expect(data).toMatchObject({ title: '', stepNumber: 1, componentStepNumber: 0, wf: loaded });
    // Checks that the key itself is absent, which comparing with undefined would not show.
    expect('sessionData' in data).toBe(false);
  });

  test('an execution without steps cannot be opened', () => {
    expect(() => buildResumedServerRunData({ execution: { _id: 'ex-3', workflow: { _id: 'wf-1' } } })).toThrow(
      EmptyExecutionError,
    );
  });
});

describe('fetchResumedServerRun', () => {
  const client = (getExecutionById: () => Promise<Execution>, getSessionData: () => Promise<SessionData>) => ({
    getExecutionById: jest.fn(getExecutionById),
    getSessionData: jest.fn(getSessionData),
  });

  test('asks for the execution and the session data together', async () => {
    // Placeholder until `getSessionData` is called; the promise then hands over its resolver, so
    // the test decides when the session answers.
    let answerSession: (value: SessionData) => void = () => undefined;
    const executor = client(
      () => Promise.resolve(execution),
      () => new Promise((resolve) => (answerSession = resolve)),
    );
    const run = fetchResumedServerRun('ex-1', executor);
    expect(executor.getExecutionById).toHaveBeenCalledWith('ex-1');
    // The session is still unanswered and nothing has been awaited, so this holds only if both
    // requests start at once. Awaiting the execution first would leave this call unmade here.
    expect(executor.getSessionData).toHaveBeenCalled();
    answerSession(session);
    await expect(run).resolves.toEqual({ execution, sessionData: session });
  });

  test('a refused session request leaves the session data out; a refused execution fails the whole', async () => {
    const refused = new Error('403');
    const sessionRefused = client(() => Promise.resolve(execution), () => Promise.reject(refused));
    await expect(fetchResumedServerRun('ex-1', sessionRefused)).resolves.toEqual({ execution, sessionData: undefined });
    // `toBe` requires the very error the client rejected with, not a wrapped one.
    await expect(
      fetchResumedServerRun('ex-1', client(() => Promise.reject(refused), () => Promise.resolve(session))),
    ).rejects.toBe(refused);
  });
});
