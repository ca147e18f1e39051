import type { Step, Workflow } from '../config/types';
import { getComponentsStepsFromSteps, storedFileName, withStoredNames } from './answerFiles';
import { allOrFirstFailure, EXECUTION_KEY_PREFIX, isLocalExecutionId, type OfflineContext } from './offlineContext';
import { NO_WORKFLOW } from './offlineErrors';
import { executionFilePath, executionStepsDir, fileUri, safeSegment, subStepDir } from './offlinePaths';
import type { OfflineExecution } from './types';

/** Runs kept on the device: saving them with copies of their answer files, reading and removing them. */
export function storedRuns(ctx: OfflineContext) {
  const { documents, files, logger, storage, getExecution, writeExecution } = ctx;

  /** Copies an answer file; when the picked file is gone, a copy stored by an earlier save stays in use. */
  async function copyAnswerFile(source: string, target: string): Promise<void> {
    logger.log(`copy file from ${source} to ${target}`);
    try {
      await files().copyFile(source, target);
    } catch (error) {
      if (await files().exists(target).catch(() => false)) {
        logger.log(`keeping the stored copy ${target}, the copy failed:`, error);
        return;
      }
      throw error;
    }
  }

  /**
   * Copies the top-level answer files into the run's folder (made also when there are none)
   * and gives the steps with the stored names of their copies.
   */
  async function saveOfflineExecutionFiles(steps: readonly Step[], executionId: string): Promise<Step[]> {
    const folder = executionStepsDir(documents(), executionId);
    await files().mkdir(folder);
    const named = withStoredNames(steps);
    await allOrFirstFailure(
      named.map(async (step) => {
        if (step.fileOffline) {
          await copyAnswerFile(step.fileOffline.uri, `${folder}/${storedFileName(step)}`);
        }
      }),
    );
    return named;
  }

  /** Copies the answer files of the sub-steps, each into its own folder. */
  async function saveOfflineExecutionComponentsStepsFiles(steps: readonly Step[], executionId: string): Promise<void> {
    await allOrFirstFailure(
      getComponentsStepsFromSteps(steps).map(async (subStep) => {
        const file = subStep.fileOffline;
        if (!file) {
          return;
        }
        const folder = subStepDir(documents(), executionId, subStep.parentStepId ?? '', subStep._id ?? '');
        await files().mkdir(folder);
        await copyAnswerFile(file.uri, `${folder}/${safeSegment(file.name)}`);
      }),
    );
  }

  /** The server execution an unfinished submit of this local run started, if any. */
  async function earlierServerExecutionId(workflowId: string, executionId: string): Promise<string | undefined> {
    if (!isLocalExecutionId(executionId)) {
      return undefined;
    }
    try {
      const earlier = await getExecution(workflowId);
      return earlier?.executionId === executionId ? earlier.serverExecutionId : undefined;
    } catch {
      return undefined;
    }
  }

  /** Copies the answer files, then writes the record; fails when any copy or the write fails. */
  async function saveOfflineExecution(
    steps: Step[],
    workflowId: string,
    executionId: string,
    workflow: Workflow | undefined | null,
    toSubmit?: boolean,
  ): Promise<OfflineExecution> {
    if (!workflow) {
      throw new Error(NO_WORKFLOW);
    }
    const namedSteps = await saveOfflineExecutionFiles(steps, executionId);
    await saveOfflineExecutionComponentsStepsFiles(namedSteps, executionId);
    const { serverExecutionId: _stale, ...fields } = workflow as Partial<OfflineExecution>;
    const serverExecutionId = await earlierServerExecutionId(workflowId, executionId);
    const record: OfflineExecution = {
      ...fields,
      steps: namedSteps,
      executionId,
      toSubmit: toSubmit === true,
      ...(serverExecutionId ? { serverExecutionId } : {}),
    };
    await writeExecution(workflowId, record);
    return record;
  }

  /** Removes the record only; the stored copies stay. */
  async function deleteExecution(workflowId: string): Promise<void> {
    await storage().removeItem(EXECUTION_KEY_PREFIX + workflowId);
  }

  /** Deletes the run's folder of copies; fails when it does not exist. */
  async function deleteExecutionFiles(executionId: string): Promise<void> {
    await files().unlink(executionStepsDir(documents(), executionId));
  }

  async function removeOfflineExecution(workflowId: string, executionId: string): Promise<void> {
    await allOrFirstFailure([deleteExecution(workflowId), deleteExecutionFiles(executionId)]);
  }

  function getInputStepAttachment(executionId: string, fileName: string): string {
    logger.log('getInputStepAttachment', executionId, fileName);
    return fileUri(executionFilePath(documents(), executionId, fileName));
  }

  return {
    saveOfflineExecution,
    getExecution,
    deleteExecution,
    deleteExecutionFiles,
    removeOfflineExecution,
    getInputStepAttachment,
    saveOfflineExecutionFiles,
    saveOfflineExecutionComponentsStepsFiles,
    getComponentsStepsFromSteps,
  };
}

export type StoredRuns = ReturnType<typeof storedRuns>;
