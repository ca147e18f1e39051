import type { Step } from '../config/types';
import type { FileUpload } from '../platform/fileSystem/FileSystem';
import { getComponentsStepsFromSteps, storedFileName, subStepFileName } from './answerFiles';
import { NO_PARENT_STEP_ID } from './offlineErrors';
import { executionFilePath, subStepFilePath } from './offlinePaths';
import type { ComponentStep } from './types';

/** An answer file that a submit sends: where its stored copy lies and how the upload names it. */
export type UploadCandidate = {
  /** The step, or the sub-step, whose answer the file is. */
  step: ComponentStep;
  /** The step the upload is sent for: the step itself, or the sub-step's holding step. */
  stepId: string;
  /** The sub-step's own id, for a sub-step's file. */
  componentStepId?: string;
  path: string;
  name: string;
  type: string;
};

export type UploadCandidates = { topLevel: UploadCandidate[]; subSteps: UploadCandidate[] };

export type PlannedUpload = UploadCandidate & { file: FileUpload };

/** What a submit uploads, in order, and the answer files whose stored copies are missing. */
export type SubmitPlan = { uploads: PlannedUpload[]; missing: UploadCandidate[] };

function toUpload(steps: readonly ComponentStep[]): ComponentStep[] {
  return steps.filter((step) => step.fileOffline && step.hasFileToUpload);
}

/**
 * The answer files of a stored run to upload: the top-level steps' first, then the
 * sub-steps', each in order. A sub-step without `parentStepId` cannot be sent anywhere.
 */
export function uploadCandidates(steps: readonly Step[], storedId: string, documents: string): UploadCandidates {
  const topLevel = toUpload(steps).map((step) => ({
    step,
    stepId: step._id ?? '',
    path: executionFilePath(documents, storedId, storedFileName(step)),
    name: step.fileOffline?.name ?? '',
    type: step.fileOffline?.type ?? '',
  }));
  const subSteps = toUpload(getComponentsStepsFromSteps(steps)).map((subStep) => {
    const { parentStepId, fileOffline } = subStep;
    if (!parentStepId) {
      throw new Error(NO_PARENT_STEP_ID);
    }
    const name = fileOffline?.name ?? '';
    return {
      step: subStep,
      stepId: parentStepId,
      componentStepId: subStep._id,
      path: subStepFilePath(documents, storedId, parentStepId, subStep._id ?? '', subStepFileName(subStep)),
      name,
      type: fileOffline?.type ?? '',
    };
  });
  return { topLevel, subSteps };
}

/** Pairs each candidate with the file found for it (null: its copy is missing), keeping the order. */
export function planSubmit(
  candidates: readonly UploadCandidate[],
  found: ReadonlyArray<FileUpload | null | undefined>,
): SubmitPlan {
  const plan: SubmitPlan = { uploads: [], missing: [] };
  candidates.forEach((candidate, index) => {
    const file = found[index];
    if (file) {
      plan.uploads.push({ ...candidate, file });
    } else {
      plan.missing.push(candidate);
    }
  });
  return plan;
}
