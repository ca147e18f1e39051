import type { Step } from '../config/types';
import type { FileUpload } from '../platform/fileSystem/FileSystem';
import { HttpError } from '../services/HttpUtilsService';
import { promiseProgress } from '../shared/taskRun';
import { withoutStoredNames } from './answerFiles';
import { isLocalExecutionId, type HostSubmitCallback, type OfflineContext, type ProgressCallback } from './offlineContext';
import { NO_OFFLINE_EXECUTION } from './offlineErrors';
import { planSubmit, uploadCandidates, type PlannedUpload, type UploadCandidate } from './planSubmit';
import type { StoredRuns } from './storedRuns';
import type { ComponentStep, OfflineExecution } from './types';

/** How often a record that the submit must keep is written before the submit goes on without it. */
const WRITE_ATTEMPTS = 3;

export type SubmitExecutionCallback = HostSubmitCallback;

/** The submit of a stored run: its server execution, its steps, then its answer files one at a time. */
export function submit(ctx: OfflineContext, removeRun: StoredRuns['removeRun']) {
  const { documents, executor, files, logger, readExecution, writeExecution, runQueue } = ctx;

  /** Writes the record, trying twice more on failure; gives whether it was written. */
  async function writeWithRetry(workflowId: string, record: OfflineExecution, what: string): Promise<boolean> {
    for (let attempt = 1; attempt <= WRITE_ATTEMPTS; attempt += 1) {
      try {
        await writeExecution(workflowId, record);
        return true;
      } catch (error) {
        logger.error(`[OfflineService] ${what} could not be stored (attempt ${attempt} of ${WRITE_ATTEMPTS})`, error);
      }
    }
    return false;
  }

  /** The file to upload for the candidate, or null when its copy is missing. */
  async function findCopy(candidate: UploadCandidate): Promise<FileUpload | null> {
    if (!(await files().exists(candidate.path))) {
      return null;
    }
    return files().toUpload(candidate.path, candidate.name, candidate.type);
  }

  /** Starts the existence checks of the top-level copies: the upload file, or null when missing. */
  function checkTopLevelCopies(candidates: readonly UploadCandidate[]): Promise<FileUpload | null>[] {
    return candidates.map(async (candidate) => {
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

  /** Starts the existence checks of the top-level copies to upload: the upload file, or null when missing. */
  function getStepsInputFilesPromises(steps: readonly Step[], executionId: string): Promise<FileUpload | null>[] {
    return checkTopLevelCopies(uploadCandidates(steps, executionId, documents()).topLevel);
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

  /** Logs the answer files that a submit leaves out because their stored copies are missing. */
  function warnMissing(missing: readonly UploadCandidate[]): void {
    for (const candidate of missing) {
      logger.warn(`[OfflineService] the stored answer file ${candidate.path} is missing; the submit goes on without it`);
    }
  }

  /** Checks the sub-steps' copies and makes their upload tasks; a missing copy is left out. */
  async function submitComponentsFiles(
    steps: readonly Step[],
    executionId: string,
    uploadId: string,
    onStateChange: ProgressCallback,
  ): Promise<Array<() => Promise<string>>> {
    const { subSteps } = uploadCandidates(steps, executionId, documents());
    const plan = planSubmit(subSteps, await findSubStepCopies(subSteps));
    warnMissing(plan.missing);
    return plan.uploads.map((upload) => uploadTask(upload, uploadId, onStateChange));
  }

  /**
   * Starts a server execution for the run and remembers it in the record before anything
   * else is sent. The server has it either way: when the record cannot be written, the
   * submit goes on with the id all the same.
   */
  async function startServerExecution(workflowId: string, record: OfflineExecution, lang: string): Promise<string> {
    const execution = await executor().executeWorkflow(workflowId, lang);
    const serverExecutionId = execution._id ?? '';
    if (serverExecutionId) {
      await writeWithRetry(workflowId, { ...record, serverExecutionId }, `the server execution ${serverExecutionId}`);
    }
    return serverExecutionId;
  }

  /**
   * Sends the steps as submitted to the run's server execution: the one remembered, the
   * stored id, or a new one for a local run. A remembered or stored execution that the
   * server no longer knows (404, deleted elsewhere) is replaced by a new one.
   */
  async function sendSteps(
    workflowId: string,
    record: OfflineExecution,
    lang: string,
  ): Promise<{ executionId: string; uploadId: string }> {
    const steps = withoutStoredNames(record.steps ?? []);
    const known = record.serverExecutionId ?? (isLocalExecutionId(record.executionId) ? undefined : record.executionId);
    let executionId = known ?? (await startServerExecution(workflowId, record, lang));
    logger.log(`@@@=== SUMBIT EXECUTION WITH ID=${executionId}`);
    let submitted;
    try {
      submitted = await executor().submitExecution(executionId, steps, true);
    } catch (error) {
      if (known === undefined || !(error instanceof HttpError) || error.status !== 404) {
        throw error;
      }
      logger.log(`[OfflineService] the server has no execution ${known}; starting a new one`);
      executionId = await startServerExecution(workflowId, record, lang);
      logger.log(`@@@=== SUMBIT EXECUTION WITH ID=${executionId}`);
      submitted = await executor().submitExecution(executionId, steps, true);
    }
    return { executionId, uploadId: submitted._id };
  }

  /**
   * Tells the host of a run the server holds and marks the record told. A host that throws is
   * logged: the server has the whole run, which must not be sent again.
   */
  async function tellHost(
    workflowId: string,
    marked: OfflineExecution,
    executionId: string,
    onExecutionSubmit: SubmitExecutionCallback | undefined,
  ): Promise<void> {
    const workflowName = marked.name ?? '';
    logger.log('submitOfflineExecution done', executionId, workflowName, workflowId);
    try {
      onExecutionSubmit?.(executionId, workflowName, workflowId);
    } catch (error) {
      logger.error('[OfflineService] the host failed on the submitted execution', error);
    }
    await writeWithRetry(workflowId, { ...marked, hostTold: true }, 'the mark that the host was told');
  }

  /**
   * Tells the host of a submitted run and removes it: first the record is marked submitted
   * and not yet told, so that a later pass never submits it again and tells the host only if
   * this one did not get to it; then the host is told, and the record and then the copies are
   * removed.
   */
  async function finishSubmitted(
    workflowId: string,
    record: OfflineExecution,
    executionId: string,
    onExecutionSubmit: SubmitExecutionCallback | undefined,
  ): Promise<void> {
    const marked: OfflineExecution = { ...record, serverExecutionId: executionId, submitted: true, hostTold: false };
    await writeWithRetry(workflowId, marked, 'the submitted mark');
    await tellHost(workflowId, marked, executionId, onExecutionSubmit);
    await removeSubmitted(workflowId, record.executionId);
  }

  async function removeSubmitted(workflowId: string, storedId: string): Promise<void> {
    try {
      await removeRun(workflowId, [storedId]);
    } catch (error) {
      // Marked submitted, the run is never sent again; the next start's sweep removes what is left.
      logger.error('[OfflineService] the submitted run could not be removed from the device', error);
    }
  }

  /**
   * Submits the stored run: every copy is looked for first, then the steps go as submitted
   * to its server execution, the files one at a time, the host is told, and the run is
   * removed from the device. A missing copy is left out (and logged); until the server has
   * the whole run, the stored run and its copies stay as they were, for a retry that
   * continues the same server execution. Runs after any save, submit or removal of the same
   * run still under way. Gives the steps, and sub-steps, whose answer files were left out as
   * missing; empty when none were. A run marked submitted already is only removed.
   */
  function submitOfflineExecution(
    workflowId: string,
    onCountChange: (current: number, total: number) => void,
    onStateChange: ProgressCallback,
    lang: string,
    onExecutionSubmit?: SubmitExecutionCallback,
  ): Promise<ComponentStep[]> {
    return runQueue(workflowId, async () => {
      const record = await readExecution(workflowId);
      if (!record) {
        throw new Error(NO_OFFLINE_EXECUTION);
      }
      if (record.submitted === true) {
        if (record.hostTold === false) {
          await tellHost(workflowId, record, record.serverExecutionId ?? record.executionId, onExecutionSubmit);
        }
        await removeRun(workflowId, [record.executionId]);
        return [];
      }
      const storedId = record.executionId;
      const steps = record.steps ?? [];

      const { topLevel, subSteps } = uploadCandidates(steps, storedId, documents());
      const topFiles = await Promise.all(checkTopLevelCopies(topLevel));
      const subFiles = await findSubStepCopies(subSteps);
      const plan = planSubmit([...topLevel, ...subSteps], [...topFiles, ...subFiles]);
      warnMissing(plan.missing);

      const { executionId, uploadId } = await sendSteps(workflowId, record, lang);
      const tasks = plan.uploads.map((upload) => uploadTask(upload, uploadId, onStateChange));
      await promiseProgress(tasks, onCountChange, undefined);

      await finishSubmitted(workflowId, record, executionId, onExecutionSubmit);
      return plan.missing.map(({ step }) => step);
    });
  }

  /**
   * The answer files of `steps` whose copies are kept with the stored run `executionId`, to
   * upload in the submit's order; a missing copy is logged and left out.
   */
  async function keptAnswerUploads(steps: readonly Step[], executionId: string): Promise<PlannedUpload[]> {
    const { topLevel, subSteps } = uploadCandidates(steps, executionId, documents());
    const candidates = [...topLevel, ...subSteps];
    const plan = planSubmit(candidates, await findSubStepCopies(candidates));
    warnMissing(plan.missing);
    return plan.uploads;
  }

  return { submitOfflineExecution, getStepsInputFilesPromises, submitComponentsFiles, keptAnswerUploads };
}
