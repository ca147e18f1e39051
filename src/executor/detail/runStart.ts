import type { Execution, SessionData, Step, Workflow } from '../../config/types';
import { DEFAULT_EXECUTION_ID_OFFLINE } from '../../offline/OfflineService';
import type { OfflineExecution } from '../../offline/types';
import { findStartFromStepIndex } from '../../shared/utils/texts';
import type { StepperPageData } from '../run/StepperPageData';
import { addComponentToExecCondBlocks, getStepsWithComponent } from '../run/stepPreparation';

/** The four ways the run action starts or resumes an execution. */
export const RunStartKind = {
  /** The user's open server execution, fetched again. */
  RESUMED_SERVER_RUN: 'resumedServerRun',
  /** A new run kept on the device, nothing sent. */
  NEW_DEVICE_RUN: 'newDeviceRun',
  /** The run already stored on the device. */
  STORED_RUN: 'storedRun',
  /** A new execution started on the server. */
  NEW_SERVER_RUN: 'newServerRun',
} as const satisfies Record<string, string>;
export type RunStartKind = (typeof RunStartKind)[keyof typeof RunStartKind];

export type RunStartSituation = {
  workflow: Workflow | undefined;
  storedRun: OfflineExecution | undefined;
  /** The configuration's flag, read at the moment of the press. */
  isStandalone: boolean;
  isOffline: boolean;
};

/**
 * How a press of run starts, the first rule that holds deciding; undefined while the workflow
 * has no `_id` (not loaded yet). A stored run wins over a server execution id unless standalone
 * with none stored.
 */
export function chooseRunStart({ workflow, storedRun, isStandalone, isOffline }: RunStartSituation): RunStartKind | undefined {
  if (!workflow?._id) {
    return undefined;
  }
  if (workflow.executionId && isStandalone && !storedRun) {
    return RunStartKind.RESUMED_SERVER_RUN;
  }
  if (storedRun) {
    return RunStartKind.STORED_RUN;
  }
  if (isOffline) {
    return RunStartKind.NEW_DEVICE_RUN;
  }
  return RunStartKind.NEW_SERVER_RUN;
}

/** The id of a run begun without a network. */
export function localExecutionId(workflowId: string): string {
  return `${DEFAULT_EXECUTION_ID_OFFLINE}_${workflowId}`;
}

/** A workflow's own steps (or a new execution's) ready to run: components embedded in steps and blocks. */
export function prepareNewRunSteps(steps: readonly Step[] | undefined, components: readonly Workflow[] | undefined): Step[] {
  return addComponentToExecCondBlocks(getStepsWithComponent(steps ?? [], components), components);
}

function withSession(data: StepperPageData, sessionData: SessionData | undefined): StepperPageData {
  return sessionData === undefined ? data : { ...data, sessionData };
}

/** A new run kept on the device, under the local id. */
export function buildNewDeviceRunData(workflow: Workflow): StepperPageData {
  const workflowId = workflow._id ?? '';
  return {
    title: workflow.name ?? '',
    workflowId,
    steps: prepareNewRunSteps(workflow.steps, workflow.components),
    executionId: localExecutionId(workflowId),
    wf: workflow,
    isOfflineExecution: true,
  };
}

/**
 * The stored run as stored, opened at its first unanswered step. It carries no sub-step
 * position, so a component step opens at its first step.
 */
export function buildStoredRunData(storedRun: OfflineExecution, workflow: Workflow): StepperPageData {
  const steps = storedRun.steps ?? [];
  return {
    title: storedRun.name ?? '',
    workflowId: storedRun._id ?? '',
    steps,
    stepNumber: findStartFromStepIndex(steps),
    executionId: storedRun.executionId,
    wf: workflow,
    isOfflineExecution: true,
  };
}

/** A new server execution, opened at its first step. */
export function buildNewServerRunData(
  execution: Execution,
  workflow: Workflow,
  sessionData: SessionData | undefined,
): StepperPageData {
  const data: StepperPageData = {
    title: workflow.name ?? '',
    workflowId: workflow._id ?? '',
    steps: prepareNewRunSteps(execution.workflow.steps, execution.workflow.components),
    executionId: execution._id,
    wf: workflow,
    isOfflineExecution: false,
  };
  return withSession(data, sessionData);
}
