import type { Step, Workflow } from '../config/types';
import { getComponentsStepsFromSteps, storedFileName, withStoredNames } from './answerFiles';
import { allOrFirstFailure, EXECUTION_KEY_PREFIX, type OfflineContext } from './offlineContext';
import { tellHostOfUntold } from './hostTold';
import { AnotherRunWaitsError, NO_WORKFLOW } from './offlineErrors';
import { withLiveAnswerFiles } from './liveAnswerFiles';
import { executionFilePath, executionStepsDir, fileUri, subStepDir, subStepFilePath } from './offlinePaths';
import { stagedCopies, type PlannedCopy } from './stagedCopies';
import type { ComponentStep, OfflineExecution } from './types';

/** Runs kept on the device: saving them with copies of their answer files, reading and removing them. */
export function storedRuns(ctx: OfflineContext) {
  const { documents, files, logger, storage, getExecution, readExecution, writeExecution, runQueue } = ctx;

  const runFolder = (executionId: string): string => executionStepsDir(documents(), executionId);

  /** The copies of the top-level answer files of the named steps; `earlier` are the steps of the run as it was stored. */
  function topLevelCopies(named: readonly Step[], executionId: string, earlier: readonly Step[]): PlannedCopy[] {
    const target = (step: Step): string => executionFilePath(documents(), executionId, storedFileName(step));
    const earlierSources = new Map(
      earlier.flatMap((step) => (step.fileOffline ? [[target(step), step.fileOffline.uri] as const] : [])),
    );
    return named.flatMap((step) =>
      step.fileOffline
        ? [{ source: step.fileOffline.uri, target: target(step), earlierSource: earlierSources.get(target(step)) }]
        : [],
    );
  }

  /** The copies of the sub-steps' answer files, each into its own folder; `earlier` as for the top-level files. */
  function subStepCopies(steps: readonly Step[], executionId: string, earlier: readonly Step[]): PlannedCopy[] {
    const folder = (subStep: ComponentStep): string =>
      subStepDir(documents(), executionId, subStep.parentStepId ?? '', subStep._id ?? '');
    const target = (subStep: ComponentStep, name: string): string =>
      subStepFilePath(documents(), executionId, subStep.parentStepId ?? '', subStep._id ?? '', name);
    const earlierSources = new Map(
      getComponentsStepsFromSteps(earlier).flatMap((subStep) =>
        subStep.fileOffline ? [[target(subStep, subStep.fileOffline.name), subStep.fileOffline.uri] as const] : [],
      ),
    );
    return getComponentsStepsFromSteps(steps).flatMap((subStep) => {
      const file = subStep.fileOffline;
      if (!file) {
        return [];
      }
      const path = target(subStep, file.name);
      return [{ source: file.uri, target: path, folder: folder(subStep), earlierSource: earlierSources.get(path) }];
    });
  }

  /**
   * Makes the copies of each group in turn, those of one group at once, each beside its
   * target; only when all are complete are they moved onto their targets. On any failure
   * the staged copies are deleted and every target stays as it was.
   */
  async function copyAll(groups: ReadonlyArray<readonly PlannedCopy[]>): Promise<void> {
    const copies = stagedCopies(files, logger, groups.flat().map((copy) => copy.target));
    try {
      for (const group of groups) {
        await allOrFirstFailure(
          group.map(async (copy) => {
            if (copy.folder) {
              await files().mkdir(copy.folder);
            }
            await copies.stage(copy);
          }),
        );
      }
      await copies.commit();
    } finally {
      await copies.discard();
    }
  }

  /**
   * Copies the top-level answer files into the run's folder (made also when there are none)
   * and gives the steps with the stored names of their copies. `earlier` are the steps of
   * the run as it was stored, whose copies may stand in for a picked file that is gone.
   */
  async function saveOfflineExecutionFiles(
    steps: readonly Step[],
    executionId: string,
    earlier: readonly Step[] = [],
  ): Promise<Step[]> {
    await files().mkdir(runFolder(executionId));
    const named = withStoredNames(steps);
    await copyAll([topLevelCopies(named, executionId, earlier)]);
    return named;
  }

  /** Copies the answer files of the sub-steps, each into its own folder; `earlier` as for the top-level files. */
  async function saveOfflineExecutionComponentsStepsFiles(
    steps: readonly Step[],
    executionId: string,
    earlier: readonly Step[] = [],
  ): Promise<void> {
    await copyAll([subStepCopies(steps, executionId, earlier)]);
  }

  /** The stored record of the run, or null when there is none, it is another run's, or it cannot be read. */
  async function storedRecordOf(workflowId: string, executionId: string): Promise<OfflineExecution | null> {
    try {
      const record = await getExecution(workflowId);
      return record?.executionId === executionId ? record : null;
    } catch {
      return null;
    }
  }

  /**
   * Fails with `AnotherRunWaitsError` when the workflow's stored record is another run not yet
   * submitted; with `announce`, first tells the host of a submitted run it may not have heard of.
   */
  async function refuseOverAnotherRun(workflowId: string, executionId: string, announce: boolean): Promise<void> {
    let stored: OfflineExecution | null;
    try {
      stored = await readExecution(workflowId);
    } catch {
      // A record that cannot be read holds no run that could be sent: it is written over as before.
      return;
    }
    if (stored && stored.submitted !== true && stored.executionId !== executionId) {
      throw new AnotherRunWaitsError(workflowId, stored.executionId);
    }
    // A submitted run whose host call a kill cut off is announced before its record goes.
    if (stored && announce) {
      await tellHostOfUntold(ctx, stored);
    }
  }

  /**
   * Copies the answer files, then writes the record; fails when any copy or the write
   * fails, and then the stored record and, unless a move onto a target failed, the stored
   * copies stay as they were. Runs after any save, submit or
   * removal of the same run still under way, and keeps the server execution that an
   * unfinished submit remembered. A workflow keeps one stored run: while another run of it,
   * not yet submitted, is stored, the save fails with `AnotherRunWaitsError` and writes nothing.
   */
  function saveOfflineExecution(
    steps: Step[],
    workflowId: string,
    executionId: string,
    workflow: Workflow | undefined | null,
    toSubmit?: boolean,
  ): Promise<OfflineExecution> {
    if (!workflow) {
      return Promise.reject(new Error(NO_WORKFLOW));
    }
    return runQueue(workflowId, async () => {
      await refuseOverAnotherRun(workflowId, executionId, true);
      const earlierSteps = (await storedRecordOf(workflowId, executionId))?.steps ?? [];
      await files().mkdir(runFolder(executionId));
      const namedSteps = withStoredNames(steps);
      // The top-level files first, then the sub-steps', all moved into place only once every copy is made.
      await copyAll([
        topLevelCopies(namedSteps, executionId, earlierSteps),
        subStepCopies(namedSteps, executionId, earlierSteps),
      ]);
      const { serverExecutionId: _stale, ...fields } = workflow as Partial<OfflineExecution>;
      // Read again just before the write, so nothing written meanwhile is lost.
      await refuseOverAnotherRun(workflowId, executionId, false);
      const serverExecutionId = (await storedRecordOf(workflowId, executionId))?.serverExecutionId;
      const record: OfflineExecution = {
        ...fields,
        steps: namedSteps,
        executionId,
        toSubmit: toSubmit === true,
        ...(serverExecutionId ? { serverExecutionId } : {}),
      };
      await writeExecution(workflowId, record);
      return record;
    });
  }

  /** Removes the record only; the stored copies stay. */
  async function deleteExecution(workflowId: string): Promise<void> {
    await storage().removeItem(EXECUTION_KEY_PREFIX + workflowId);
  }

  /** Deletes the run's folder of copies; fails when it does not exist. */
  async function deleteExecutionFiles(executionId: string): Promise<void> {
    await files().unlink(executionStepsDir(documents(), executionId));
  }

  /** The record first, then the folder: a failure never leaves a record naming missing copies. */
  async function removeOfflineExecution(workflowId: string, executionId: string): Promise<void> {
    await deleteExecution(workflowId);
    await deleteExecutionFiles(executionId);
  }

  /** Deletes the folder of a run's copies; one that is gone already is no error. */
  async function removeCopies(executionId: string): Promise<void> {
    const folder = executionStepsDir(documents(), executionId);
    try {
      await files().unlink(folder);
    } catch (error) {
      if (await files().exists(folder)) {
        throw error;
      }
    }
  }

  /**
   * Removes the record and then the copies of the run, as `removeStoredExecution` does,
   * without waiting its turn. A record that cannot be removed keeps its copies; copies left
   * after the record went are removed by the next start's sweep.
   */
  async function removeRun(workflowId: string, executionIds: ReadonlyArray<string | undefined>): Promise<void> {
    const ids = new Set(executionIds.filter((id): id is string => Boolean(id)));
    await deleteExecution(workflowId);
    await allOrFirstFailure([...ids].map(removeCopies));
  }

  /**
   * Removes the workflow's stored run with its copies: the record, and the folder of the
   * run it names and of `executionId` when given. A run or folder already gone is no error.
   */
  function removeStoredExecution(workflowId: string, executionId?: string): Promise<void> {
    return runQueue(workflowId, async () => {
      let stored: OfflineExecution | null = null;
      try {
        stored = await readExecution(workflowId);
      } catch (error) {
        // A record that cannot be read is removed all the same.
        logger.error('[OfflineService] the stored run could not be read', error);
      }
      if (stored) {
        await tellHostOfUntold(ctx, stored);
      }
      await removeRun(workflowId, [stored?.executionId, executionId]);
    });
  }

  /**
   * Removes the run `executionId` from the device: the workflow's stored record only while it
   * is this run's (a discarded run, or one sent from memory, never takes another run with it),
   * and the run's own folder of copies. A record that cannot be read stays.
   */
  function removeStoredRunOf(workflowId: string, executionId: string): Promise<void> {
    return runQueue(workflowId, async () => {
      let stored: OfflineExecution | null = null;
      try {
        stored = await readExecution(workflowId);
      } catch (error) {
        logger.error('[OfflineService] the stored run could not be read; it stays', error);
      }
      if (stored?.executionId === executionId) {
        await tellHostOfUntold(ctx, stored);
        await removeRun(workflowId, [executionId]);
      } else {
        await removeCopies(executionId);
      }
    });
  }

  function getInputStepAttachment(executionId: string, fileName: string): string {
    logger.log('getInputStepAttachment', executionId, fileName);
    return fileUri(executionFilePath(documents(), executionId, fileName));
  }

  /** The stored run, or null, with answer files a view can show (see `withLiveAnswerFiles`). */
  async function readStoredRun(workflowId: string): Promise<OfflineExecution | null> {
    const record = await getExecution(workflowId);
    return record ? withLiveAnswerFiles(record, ctx) : null;
  }

  const members = {
    saveOfflineExecution,
    getExecution: readStoredRun,
    deleteExecution,
    deleteExecutionFiles,
    removeOfflineExecution,
    removeStoredExecution,
    removeStoredRunOf,
    getInputStepAttachment,
    saveOfflineExecutionFiles,
    saveOfflineExecutionComponentsStepsFiles,
    getComponentsStepsFromSteps,
  };
  return { members, removeRun };
}

export type StoredRuns = ReturnType<typeof storedRuns>;
