import { isContainerStep } from '../../config/stepAnswers';
import type { Step } from '../../config/types';
import { isLocalExecutionId } from '../../offline/OfflineService';
import { attachmentKeyOf, type AnswerFile, type AttachmentsMap } from './stepperModel';

/** What the ending rules read of the page data. */
export type RunIdentity = {
  executionId?: string;
  isOfflineExecution?: boolean;
};

/**
 * A run made on the device, or resumed from it, stays a device run until it is sent: the
 * offline store saves and submits it, so its stored answer files go with it and its stored
 * copy is removed once sent.
 */
export function isDeviceRun({ executionId, isOfflineExecution }: RunIdentity): boolean {
  return isOfflineExecution === true || isLocalExecutionId(executionId ?? '');
}

export type SaveRoute = 'otherExecution' | 'nothing' | 'store' | 'server';

/**
 * What "SAVE_UNCOMPLETED_EXECUTION" does (first match): an event for another execution is
 * ignored; no steps, nothing; offline or a device run, stored on the device; else saved on
 * the server as not submitted. A run of one step is saved like any other.
 */
export function saveRoute(eventExecutionId: unknown, run: RunIdentity, steps: readonly Step[], isOffline: boolean): SaveRoute {
  if (eventExecutionId !== run.executionId) {
    return 'otherExecution';
  }
  if (steps.length === 0) {
    return 'nothing';
  }
  if (isOffline || isDeviceRun(run)) {
    return 'store';
  }
  return 'server';
}

export type FinalSubmitRoute = 'nothing' | 'storeForLater' | 'device' | 'server';

/**
 * What the completion dialog's confirm does (first match): no steps, nothing; offline, kept on
 * the device to be submitted later; a device run, stored and submitted through the offline
 * store; else submitted to the server.
 */
export function finalSubmitRoute(run: RunIdentity, steps: readonly Step[], isOffline: boolean): FinalSubmitRoute {
  if (steps.length === 0) {
    return 'nothing';
  }
  if (isOffline) {
    return 'storeForLater';
  }
  return isDeviceRun(run) ? 'device' : 'server';
}

export type DiscardPlan = { deleteOnServer: boolean; removeStored: boolean };

/** A device-made id is unknown to the server; a run made on or resumed from the device leaves no stored copy. */
export function discardPlan(run: RunIdentity): DiscardPlan {
  return {
    deleteOnServer: !isLocalExecutionId(run.executionId ?? ''),
    removeStored: isDeviceRun(run),
  };
}

/** One answer file to post: to `stepId`, and for a sub-step with its own id as `componentStepId`. */
export type UploadTask = { stepId: string; file: AnswerFile; componentStepId?: string };

function chosenFile(step: Step, attachments: AttachmentsMap): AnswerFile | undefined {
  if (!step.hasFileToUpload || !step._id) {
    return undefined;
  }
  return attachments[attachmentKeyOf(step)] ?? undefined;
}

/**
 * The answer files chosen in this stepper, in upload order: every top-level step in step order,
 * then every sub-step of each container step in step and sub-step order, to the container's `_id`.
 */
export function uploadTasks(steps: readonly Step[], attachments: AttachmentsMap): UploadTask[] {
  const topLevel: UploadTask[] = [];
  const subSteps: UploadTask[] = [];
  for (const step of steps) {
    const file = chosenFile(step, attachments);
    if (file && step._id) {
      topLevel.push({ stepId: step._id, file });
    }
    if (!isContainerStep(step) || !step._id) {
      continue;
    }
    for (const subStep of step.component?.steps ?? []) {
      const subFile = chosenFile(subStep, attachments);
      if (subFile && subStep._id) {
        subSteps.push({ stepId: step._id, file: subFile, componentStepId: subStep._id });
      }
    }
  }
  return [...topLevel, ...subSteps];
}

export type CloseAction = 'exitDialog' | 'hostEvent';

/** The close cross opens the exit dialog in a standalone or embedded host; any other host shows its own choice. */
export function closeAction(config: { isStandalone?: boolean; isNativeAppEmbedded?: boolean }): CloseAction {
  return config.isStandalone || config.isNativeAppEmbedded ? 'exitDialog' : 'hostEvent';
}
