import type { SessionData, Step, Workflow } from '../../config/types';

/** The data of the "STEPPER" page: where and how the stepper starts a run. */
export type StepperPageData = {
  /** Shown in the stepper's header and handed to `onExecutionSubmit`. */
  title: string;
  /** Keys the run on the device and in the submit. */
  workflowId: string;
  /** Top-level steps in order, prepared (components embedded, sub-steps carrying `parentStepId`). */
  steps: Step[];
  /** Top-level step to open; 0 when absent. */
  stepNumber?: number;
  /** Step to open inside that step's component; 0 when absent. */
  componentStepNumber?: number;
  /** The server execution's `_id`, or the local id of a run begun without a network. */
  executionId: string;
  /** The workflow record; the offline store needs it to keep the run on the device. */
  wf: Workflow;
  /** The run's answer files live on the device. */
  isOfflineExecution?: boolean;
  /** Whose `scope` conditional expressions see; absent when not fetched or refused. */
  sessionData?: SessionData;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Tells stepper data from anything else that travelled through the bus. */
export function isStepperPageData(value: unknown): value is StepperPageData {
  return (
    isRecord(value) &&
    typeof value.title === 'string' &&
    typeof value.workflowId === 'string' &&
    typeof value.executionId === 'string' &&
    Array.isArray(value.steps) &&
    isRecord(value.wf)
  );
}
