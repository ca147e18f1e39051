import type { Execution, SessionData, Workflow } from '../../config/types';
import { ExecutorService } from '../../services/ExecutorService';
import { promiseAllSettled } from '../../shared/taskRun';
import { findStartFromStepIndex } from '../../shared/utils/texts';
import type { StepperPageData } from './StepperPageData';
import { addComponentToExecCondBlocks, addParentStepIdToCompStep, getStartFromCompStepNumber } from './stepPreparation';

export type ResumedServerRun = { execution: Execution; sessionData?: SessionData };

type RunClient = Pick<typeof ExecutorService, 'getExecutionById' | 'getSessionData'>;

/** Thrown when an execution has no step to open; the stepper needs at least one. */
export class EmptyExecutionError extends Error {
  constructor(readonly executionId: string) {
    super(`execution ${executionId} has no steps`);
    this.name = 'EmptyExecutionError';
  }
}

/**
 * Fetches a server execution and the session data together; fails when the execution request
 * fails, while a refused session request only leaves `sessionData` out.
 */
export async function fetchResumedServerRun(
  executionId: string,
  executor: RunClient = ExecutorService,
): Promise<ResumedServerRun> {
  const [execution, session] = await promiseAllSettled([
    executor.getExecutionById(executionId),
    executor.getSessionData(),
  ]);
  if (execution.status !== 'fulfilled') {
    throw execution.reason;
  }
  return { execution: execution.value, sessionData: session.status === 'fulfilled' ? session.value : undefined };
}

/**
 * The stepper data of a resumed server execution: its steps prepared (sub-steps marked, conditional
 * blocks given their components), opened at the first unanswered step and sub-step. `wf` is the
 * workflow the run is kept under on the device; by default the execution's own.
 */
export function buildResumedServerRunData(
  { execution, sessionData }: ResumedServerRun,
  wf: Workflow = execution.workflow,
): StepperPageData {
  const { _id: workflowId = '', name = '', steps = [], components } = execution.workflow;
  if (steps.length === 0) {
    throw new EmptyExecutionError(execution._id);
  }
  const prepared = addComponentToExecCondBlocks(addParentStepIdToCompStep(steps), components);
  const data: StepperPageData = {
    title: name,
    workflowId,
    steps: prepared,
    stepNumber: findStartFromStepIndex(prepared),
    componentStepNumber: getStartFromCompStepNumber(prepared),
    executionId: execution._id,
    wf,
  };
  return sessionData === undefined ? data : { ...data, sessionData };
}
