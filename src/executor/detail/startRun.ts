import type { GlobalConfig } from '../../config/GlobalConfig';
import type { Execution, SessionData, Workflow } from '../../config/types';
import type { OfflineExecution } from '../../offline/types';
import type { ExecutorService } from '../../services/ExecutorService';
import { promiseAllSettled, type SettledResult } from '../../shared/taskRun';
import { buildResumedServerRunData, fetchResumedServerRun, type ResumedServerRun } from '../run/resumedServerRun';
import type { StepperPageData } from '../run/StepperPageData';
import {
  buildNewDeviceRunData,
  buildNewServerRunData,
  buildStoredRunData,
  chooseRunStart,
  localExecutionId,
  RunStartKind,
} from './runStart';

export type RunClient = Pick<typeof ExecutorService, 'getExecutionById' | 'executeWorkflow' | 'getSessionData'>;

export type StartRunDeps = {
  executor: RunClient;
  /** The configuration as it is at the moment of the press. */
  config: GlobalConfig;
  openStepper: (data: StepperPageData) => void;
  logger?: Pick<Console, 'log' | 'error'>;
};

export type StartRunSituation = {
  workflow: Workflow | undefined;
  storedRun: OfflineExecution | undefined;
  isOffline: boolean;
};

/** Waits until the run's request and the session request have both settled; a refused session is left out. */
async function withSession<T>(request: Promise<T>, executor: RunClient): Promise<[SettledResult<T>, SessionData | undefined]> {
  const [run, session] = await promiseAllSettled([request, executor.getSessionData()] as const);
  return [run, session.status === 'fulfilled' ? session.value : undefined];
}

/**
 * Starts or resumes the run of the shown workflow and opens the stepper on it; gives what the
 * stepper was opened with, or undefined when nothing opened (not loaded, no step to show, or a
 * refused request, which is logged). The host hears of a new device run before the stepper
 * opens and of a new server run after it; a resumed or stored run is not announced.
 */
export async function startRun(
  { workflow, storedRun, isOffline }: StartRunSituation,
  { executor, config, openStepper, logger = console }: StartRunDeps,
): Promise<StepperPageData | undefined> {
  const kind = chooseRunStart({ workflow, storedRun, isOffline, isStandalone: config.isStandalone === true });
  if (!workflow || kind === undefined) {
    return undefined;
  }
  const open = (data: StepperPageData): StepperPageData | undefined => {
    // The stepper shows one step at a time and has nothing to show without one.
    if (data.steps.length === 0) {
      logger.log(`@run: workflow ${data.workflowId} has no steps to run`);
      return undefined;
    }
    openStepper(data);
    return data;
  };

  switch (kind) {
    case RunStartKind.RESUMED_SERVER_RUN: {
      let run: ResumedServerRun;
      try {
        run = await fetchResumedServerRun(workflow.executionId ?? '', executor);
      } catch (error) {
        logger.error('#getExecutionById ERROR: ', error);
        return undefined;
      }
      if ((run.execution.workflow.steps ?? []).length === 0) {
        logger.log(`@run: execution ${run.execution._id} has no steps to run`);
        return undefined;
      }
      return open(buildResumedServerRunData(run, workflow));
    }
    case RunStartKind.STORED_RUN:
      return storedRun ? open(buildStoredRunData(storedRun, workflow)) : undefined;
    case RunStartKind.NEW_DEVICE_RUN: {
      const data = buildNewDeviceRunData(workflow);
      if (data.steps.length > 0) {
        config.onExecutionStart?.(localExecutionId(workflow._id ?? ''), workflow.name ?? '', workflow._id ?? '');
      }
      return open(data);
    }
    case RunStartKind.NEW_SERVER_RUN: {
      if ((workflow.steps ?? []).length === 0) {
        // Starting an execution that the stepper cannot show would leave it open on the server.
        logger.log(`@run: workflow ${workflow._id ?? ''} has no steps to run`);
        return undefined;
      }
      const [started, sessionData] = await withSession<Execution>(
        executor.executeWorkflow(workflow._id ?? '', config.lang ?? ''),
        executor,
      );
      if (started.status === 'rejected') {
        logger.error('#executeWorkflow ERROR: ', started.reason);
        return undefined;
      }
      const execution = started.value;
      const opened = open(buildNewServerRunData(execution, workflow, sessionData));
      if (opened) {
        config.onExecutionStart?.(execution._id, execution.workflow.name ?? '', execution.workflow._id ?? '');
      }
      return opened;
    }
  }
}
