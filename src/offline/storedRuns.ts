import { isContainerStep } from '../config/stepAnswers';
import type { PickedFile, Step, Workflow } from '../config/types';
import { parseTemporaryName } from '../platform/fileSystem/temporaryNames';
import {
  getComponentsStepsFromSteps,
  storedFileName,
  subStepFileName,
  withoutStoredNames,
  withStoredNames,
} from './answerFiles';
import { allOrFirstFailure, EXECUTION_KEY_PREFIX, type OfflineContext } from './offlineContext';
import { tellHostOfUntold } from './hostTold';
import { AnotherRunWaitsError, NO_WORKFLOW } from './offlineErrors';
import { releaseAddresses, withLiveAnswerFiles } from './liveAnswerFiles';
import {
  executionFilePath,
  executionStepsDir,
  fileUri,
  fittedName,
  markedName,
  safeSegment,
  saveMark,
  subStepDir,
  subStepFilePath,
} from './offlinePaths';
import { stagedCopies, type PlannedCopy } from './stagedCopies';
import { storeFolders } from './storeFolders';
import type { ComponentStep, OfflineExecution } from './types';

/** Runs kept on the device: saving them with copies of their answer files, reading and removing them. */
export function storedRuns(ctx: OfflineContext) {
  const { documents, files, logger, storage, getExecution, readExecution, writeExecution, runQueue } = ctx;
  const folders = storeFolders(ctx);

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
  async function copyAll(
    groups: ReadonlyArray<ReadonlyArray<PlannedCopy & { earlierName?: string }>>,
  ): Promise<{ kept: Map<string, string | undefined>; made: string[] }> {
    const copies = stagedCopies(files, logger, groups.flat().map((copy) => copy.target));
    const kept = new Map<string, string | undefined>();
    try {
      for (const group of groups) {
        await allOrFirstFailure(
          group.map(async (copy) => {
            if (copy.folder) {
              await files().mkdir(copy.folder);
            }
            if ((await copies.stage(copy)) === 'kept') {
              kept.set(copy.target, copy.earlierName);
            }
          }),
        );
      }
      await copies.commit();
    } finally {
      await copies.discard();
      // A target that held a copy holds another now.
      groups.flat().forEach((copy) => releaseAddresses(ctx, copy.target));
    }
    return { kept, made: groups.flat().flatMap((copy) => (kept.has(copy.target) ? [] : [copy.target])) };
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
    await folders.makeFolder(runFolder(executionId));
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

  /** The paths of the copies the record names: its top-level answer files and its sub-steps'. */
  function namedCopies(record: OfflineExecution): string[] {
    return [
      ...record.steps.flatMap((step) => (step.fileOffline ? [executionFilePath(documents(), record.executionId, storedFileName(step))] : [])),
      ...getComponentsStepsFromSteps(record.steps).flatMap((subStep) =>
        subStep.fileOffline
          ? [subStepFilePath(documents(), record.executionId, subStep.parentStepId ?? '', subStep._id ?? '', subStepFileName(subStep))]
          : [],
      ),
    ];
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
   * The steps with the names their copies take in this save: the name a first save gives, or,
   * where that name is taken on the device or by the stored record, or looks like a temporary
   * file's, that name with the save's mark. So a save never writes over a copy a record names.
   */
  async function namesOfSave(steps: readonly Step[], executionId: string, earlier: ReadonlySet<string>): Promise<Step[]> {
    const mark = saveMark();
    const free = async (path: string): Promise<boolean> =>
      !parseTemporaryName(path) && !earlier.has(path) && !(await files().exists(path));
    const plain = withStoredNames(withoutStoredNames(steps));
    const given = new Set(plain.flatMap((step) => (step.fileOffline?.storedName === undefined ? [] : [step.fileOffline.storedName])));
    /** The name with the mark; two long names cut to one length get marks of their own. */
    const marked = (name: string): string => {
      let candidate = markedName(name, mark);
      for (let count = 2; given.has(candidate); count += 1) {
        candidate = markedName(name, `${mark}${count}`);
      }
      given.add(candidate);
      return candidate;
    };
    return Promise.all(
      plain.map(async (step) => {
        let named = step;
        const file = step.fileOffline;
        if (file?.storedName !== undefined && !(await free(executionFilePath(documents(), executionId, file.storedName)))) {
          named = { ...step, fileOffline: { ...file, storedName: marked(file.storedName) } };
        }
        const component = named.component;
        if (!isContainerStep(named) || !component?._id || !component.steps) {
          return named;
        }
        const subSteps = await Promise.all(
          component.steps.map(async (subStep) => {
            const own = subStep.fileOffline;
            if (!own) {
              return subStep;
            }
            const name = fittedName(safeSegment(own.name));
            const path = subStepFilePath(documents(), executionId, subStep.parentStepId ?? named._id ?? '', subStep._id ?? '', name);
            return (await free(path)) ? subStep : { ...subStep, fileOffline: { ...own, storedName: markedName(name, mark) } };
          }),
        );
        return { ...named, component: { ...component, steps: subSteps } };
      }),
    );
  }

  /** The copies of the save, by target, each with the name to record when its earlier copy serves instead. */
  function copiesOfSave(named: readonly Step[], executionId: string, earlier: readonly Step[]) {
    const copies: Array<PlannedCopy & { earlierName: string | undefined }> = [];
    const earlierTop = new Map(earlier.flatMap((step) => (step.fileOffline && step._id ? [[step._id, step] as const] : [])));
    for (const step of named) {
      const before = step._id === undefined ? undefined : earlierTop.get(step._id);
      if (step.fileOffline) {
        copies.push({
          source: step.fileOffline.uri,
          target: executionFilePath(documents(), executionId, storedFileName(step)),
          earlierSource: before?.fileOffline?.uri,
          earlierTarget: before ? executionFilePath(documents(), executionId, storedFileName(before)) : undefined,
          earlierName: before?.fileOffline?.storedName,
        });
      }
    }
    const earlierSub = new Map(
      getComponentsStepsFromSteps(earlier).flatMap((subStep) =>
        subStep.fileOffline ? [[`${subStep.parentStepId ?? ''}/${subStep._id ?? ''}`, subStep] as const] : [],
      ),
    );
    const subCopies = getComponentsStepsFromSteps(named).flatMap((subStep) => {
      const file = subStep.fileOffline;
      if (!file) {
        return [];
      }
      const parent = subStep.parentStepId ?? '';
      const before = earlierSub.get(`${parent}/${subStep._id ?? ''}`);
      return [
        {
          source: file.uri,
          target: subStepFilePath(documents(), executionId, parent, subStep._id ?? '', subStepFileName(subStep)),
          folder: subStepDir(documents(), executionId, parent, subStep._id ?? ''),
          earlierSource: before?.fileOffline?.uri,
          earlierTarget: before
            ? subStepFilePath(documents(), executionId, parent, before._id ?? '', subStepFileName(before))
            : undefined,
          earlierName: before?.fileOffline?.storedName,
        },
      ];
    });
    return { topLevel: copies, subSteps: subCopies };
  }

  /** The steps with the earlier name on each answer whose earlier copy serves in place of a failed copy. */
  function withKeptNames(named: readonly Step[], executionId: string, kept: ReadonlyMap<string, string | undefined>): Step[] {
    const rename = (file: PickedFile, path: string): PickedFile => {
      if (!kept.has(path)) {
        return file;
      }
      const { storedName: _new, ...rest } = file;
      const earlierName = kept.get(path);
      return earlierName === undefined ? rest : { ...rest, storedName: earlierName };
    };
    return named.map((step) => {
      const own = step.fileOffline
        ? { ...step, fileOffline: rename(step.fileOffline, executionFilePath(documents(), executionId, storedFileName(step))) }
        : step;
      const component = own.component;
      if (!isContainerStep(own) || !component?._id || !component.steps) {
        return own;
      }
      const steps = component.steps.map((subStep) =>
        subStep.fileOffline
          ? {
              ...subStep,
              fileOffline: rename(
                subStep.fileOffline,
                subStepFilePath(documents(), executionId, subStep.parentStepId ?? own._id ?? '', subStep._id ?? '', subStepFileName(subStep)),
              ),
            }
          : subStep,
      );
      return { ...own, component: { ...component, steps } };
    });
  }

  /** Deletes the copies; one that cannot be deleted is left to the next start's sweep. */
  async function deleteCopies(paths: readonly string[]): Promise<void> {
    for (const path of paths) {
      try {
        await files().unlink(path);
        releaseAddresses(ctx, path);
      } catch (error) {
        logger.log(`[OfflineService] the copy ${path} is left to the next start's sweep`, error);
      }
    }
  }

  /**
   * Deletes this save's copies after its record write failed, all but those the stored record
   * names all the same (a write can fail after it was stored); when the record cannot be read,
   * they are left to the next start's sweep.
   */
  async function deleteUnnamed(workflowId: string, executionId: string, made: readonly string[]): Promise<void> {
    let stored: OfflineExecution | null;
    try {
      const record = await readExecution(workflowId);
      stored = record?.executionId === executionId ? record : null;
    } catch {
      return;
    }
    const named = new Set(stored ? namedCopies(stored) : []);
    await deleteCopies(made.filter((path) => !named.has(path)));
  }

  /**
   * Copies the answer files under names of this save's own, then writes the record: the write
   * is the one step that makes the save, so a failure or a kill at any point leaves the stored
   * record with every copy it names. The copies the earlier record named and this one does not
   * are deleted after the write (or by the next start's sweep). Fails when any copy or the write
   * fails. Runs after any save, submit or removal of the same run still under way, and keeps the
   * server execution that an unfinished submit remembered.
   * A workflow keeps one stored run: while another run of it, not yet submitted, is stored,
   * the save fails with `AnotherRunWaitsError` and writes nothing.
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
    return runQueue(workflowId, () => folders.whileWriting([safeSegment(executionId)], async () => {
      await refuseOverAnotherRun(workflowId, executionId, true);
      const earlier = await storedRecordOf(workflowId, executionId);
      const earlierSteps = earlier?.steps ?? [];
      const earlierPaths = new Set(earlier ? namedCopies(earlier) : []);
      await folders.makeFolder(runFolder(executionId));
      const named = await namesOfSave(steps, executionId, earlierPaths);
      const { topLevel, subSteps } = copiesOfSave(named, executionId, earlierSteps);
      // The top-level files first, then the sub-steps'.
      const { kept, made } = await copyAll([topLevel, subSteps]);
      let written = false;
      try {
        const namedSteps = withKeptNames(named, executionId, kept);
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
        written = true;
        const now = new Set(namedCopies(record));
        await deleteCopies([...earlierPaths].filter((path) => !now.has(path)));
        return record;
      } finally {
        if (!written) {
          await deleteUnnamed(workflowId, executionId, made);
        }
      }
    }));
  }

  /** Removes the record only; the stored copies stay. */
  async function deleteExecution(workflowId: string): Promise<void> {
    await storage().removeItem(EXECUTION_KEY_PREFIX + workflowId);
  }

  /** Deletes the run's folder of copies; fails when it does not exist. */
  async function deleteExecutionFiles(executionId: string): Promise<void> {
    await files().unlink(executionStepsDir(documents(), executionId));
    releaseAddresses(ctx, executionStepsDir(documents(), executionId));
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
    releaseAddresses(ctx, folder);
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
    /** Lets go of the addresses made for kept copies (the browser build's object addresses), as when a face unmounts. */
    releaseAddresses: () => releaseAddresses(ctx),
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
