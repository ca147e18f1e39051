import type { Step } from '../config/types';
import type { FileUpload } from '../platform/fileSystem/FileSystem';
import { promiseProgress } from '../shared/taskRun';
import { withoutStoredNames } from './answerFiles';
import { isLocalExecutionId, type OfflineContext, type ProgressCallback } from './offlineContext';
import { MissingStoredFileError, NO_OFFLINE_EXECUTION } from './offlineErrors';
import { planSubmit, uploadCandidates, type PlannedUpload, type UploadCandidate } from './planSubmit';
import type { StoredRuns } from './storedRuns';
import type { OfflineExecution } from './types';

export type SubmitExecutionCallback = (executionId: string, workflowName: string, workflowId: string) => void;

/** The submit of a stored run: its server execution, its steps, then its answer files one at a time. */
export function submit(ctx: OfflineContext, runs: StoredRuns) {
  const { documents, executor, files, logger, getExecution, writeExecution } = ctx;

  /** The file to upload for the candidate, or null when its copy is missing. */
  async function findCopy(candidate: UploadCandidate): Promise<FileUpload | null> {
    if (!(await files().exists(candidate.path))) {
      return null;
    }
    return files().toUpload(candidate.path, candidate.name, candidate.type);
  }

  /** Starts the existence checks of the top-level copies to upload: the upload file, or null when missing. */
  function getStepsInputFilesPromises(steps: readonly Step[], executionId: string): Promise<FileUpload | null>[] {
    return uploadCandidates(steps, executionId, documents()).topLevel.map(async (candidate) => {
      try {
        const file = await findCopy(candidate);
        if (!file) {
          logger.log(`@ERROR: trying to get not existing file filePath = ${candidate.path}`);
        }
        return file;
      } catch (error) {
        logger.log('@Error get files=', error);
        throw error;
      }
    });
  }

  /** Looks for the sub-steps' copies, one after another. */
  async function findSubStepCopies(candidates: readonly UploadCandidate[]): Promise<Array<FileUpload | null>> {
    const found: Array<FileUpload | null> = [];
    for (const candidate of candidates) {
      found.push(await findCopy(candidate));
    }
    return found;
  }

  function uploadTask(upload: PlannedUpload, uploadId: string, onStateChange: ProgressCallback) {
    return () =>
      executor().executionAttachmentXhr(uploadId, upload.stepId, upload.file, onStateChange, upload.componentStepId);
  }

  /** Checks the sub-steps' copies and makes their upload tasks; a missing copy fails it. */
  async function submitComponentsFiles(
    steps: readonly Step[],
    executionId: string,
    uploadId: string,
    onStateChange: ProgressCallback,
  ): Promise<Array<() => Promise<string>>> {
    const { subSteps } = uploadCandidates(steps, executionId, documents());
    const plan = planSubmit(subSteps, await findSubStepCopies(subSteps));
    const [missing] = plan.missing;
    if (missing) {
      throw new MissingStoredFileError(missing.path);
    }
    return plan.uploads.map((upload) => uploadTask(upload, uploadId, onStateChange));
  }

  /** Starts the server execution of a local run and remembers it in the record before anything else is sent. */
  async function startServerExecution(workflowId: string, record: OfflineExecution, lang: string): Promise<string> {
    const execution = await executor().executeWorkflow(workflowId, lang);
    const serverExecutionId = execution._id ?? '';
    if (serverExecutionId) {
      await writeExecution(workflowId, { ...record, serverExecutionId });
    }
    return serverExecutionId;
  }

  /**
   * Submits the stored run: every copy is looked for first, then a local run gets its
   * server execution, the steps go as submitted, the files one at a time, the host is
   * told, and the run is removed from the device. Until the host is told, the stored run
   * and its copies stay as they were, for a retry.
   */
  async function submitOfflineExecution(
    workflowId: string,
    onCountChange: (current: number, total: number) => void,
    onStateChange: ProgressCallback,
    lang: string,
    onExecutionSubmit?: SubmitExecutionCallback,
  ): Promise<void> {
    const record = await getExecution(workflowId);
    if (!record) {
      throw new Error(NO_OFFLINE_EXECUTION);
    }
    const storedId = record.executionId;
    const steps = record.steps ?? [];
    const workflowName = record.name ?? '';

    const { topLevel, subSteps } = uploadCandidates(steps, storedId, documents());
    const topFiles = await Promise.all(getStepsInputFilesPromises(steps, storedId));
    const subFiles = await findSubStepCopies(subSteps);
    const plan = planSubmit([...topLevel, ...subSteps], [...topFiles, ...subFiles]);
    const [missing] = plan.missing;
    if (missing) {
      throw new MissingStoredFileError(missing.path);
    }

    let executionId = storedId;
    if (isLocalExecutionId(storedId)) {
      executionId = record.serverExecutionId ?? (await startServerExecution(workflowId, record, lang));
    }
    logger.log(`@@@=== SUMBIT EXECUTION WITH ID=${executionId}`);
    const submitted = await executor().submitExecution(executionId, withoutStoredNames(steps), true);
    const uploadId = submitted._id;

    const tasks = plan.uploads.map((upload) => uploadTask(upload, uploadId, onStateChange));
    await promiseProgress(tasks, onCountChange, undefined);

    logger.log('submitOfflineExecution done', executionId, workflowName, workflowId);
    onExecutionSubmit?.(executionId, workflowName, workflowId);
    try {
      await runs.removeOfflineExecution(workflowId, storedId);
    } catch (error) {
      // The server has the whole run and the host was told: a leftover must not invite a second submit.
      logger.error('[OfflineService] the submitted run could not be removed from the device', error);
    }
  }

  return { submitOfflineExecution, getStepsInputFilesPromises, submitComponentsFiles };
}
