import type { Workflow } from '../config/types';
import type { DirectoryEntry } from '../platform/fileSystem/FileSystem';
import { parseTemporaryName } from '../platform/fileSystem/temporaryNames';
import { getComponentsStepsFromSteps, storedFileName, subStepFileName } from './answerFiles';
import {
  DEFAULT_EXECUTION_ID_OFFLINE,
  EXECUTION_KEY_PREFIX,
  WORKFLOW_KEY_PREFIX,
  type OfflineContext,
} from './offlineContext';
import { tellHostOfUntold } from './hostTold';
import {
  executionFilePath,
  safeSegment,
  stepFilePath,
  SUB_STEPS_FOLDER,
  subStepFilePath,
  workflowImagePath,
} from './offlinePaths';
import { storeFolders } from './storeFolders';
import type { OfflineExecution } from './types';

/** The folders the store makes inside a workflow's, a component's or a run's folder. */
const STORE_FOLDERS = ['steps', 'image'];

/** An id as the server gives it, or the local id of a run begun without a network. */
const STORE_ID = new RegExp(`^([0-9a-f]{24}|${DEFAULT_EXECUTION_ID_OFFLINE}_.+)$`);

/** Every stored file the records name. */
function namedFiles(documents: string, runs: readonly OfflineExecution[], downloaded: readonly Workflow[]): Set<string> {
  const paths: string[] = [];
  for (const run of runs) {
    const steps = run.steps ?? [];
    for (const step of steps) {
      if (step.fileOffline) {
        paths.push(executionFilePath(documents, run.executionId, storedFileName(step)));
      }
    }
    for (const subStep of getComponentsStepsFromSteps(steps)) {
      if (subStep.fileOffline) {
        paths.push(subStepFilePath(documents, run.executionId, subStep.parentStepId ?? '', subStep._id ?? '', subStepFileName(subStep)));
      }
    }
  }
  for (const workflow of downloaded) {
    const workflowId = workflow._id ?? '';
    if (workflow.image?.name) {
      paths.push(workflowImagePath(documents, workflowId, workflow.image.name));
    }
    for (const step of workflow.steps ?? []) {
      paths.push(stepFilePath(documents, workflowId, step._id ?? ''));
    }
    for (const component of workflow.components ?? []) {
      for (const step of component.steps ?? []) {
        paths.push(stepFilePath(documents, component._id ?? '', step._id ?? ''));
      }
    }
  }
  return new Set(paths);
}

/**
 * What a kill or a failure left behind, tidied on the store's first operation after start.
 * Runs marked submitted are removed (record, then copies), the host told first of one it was
 * not told of. In the folders a record names, an
 * old file moved aside by a replacement goes back where its target is missing and is removed
 * where the target is whole; staged copies, partial downloads and files of replacements are
 * removed, and so are the copies in a run's folder that its record no longer names. A folder
 * no record names is removed only when the store made it (it keeps a list of those; a folder
 * made before that list counts only when it holds nothing but the store's layout under an id
 * of the store's), and never, while a stored run cannot be read, one that could be a run's.
 * A file a readable record names is never removed or moved, a folder a save or download under
 * way is writing is left alone, and nothing else of the documents directory is touched.
 */
export async function sweep(ctx: OfflineContext): Promise<void> {
  const { documents, files, storage, readRecords, logger } = ctx;
  const folders = storeFolders(ctx);
  const unreadableRuns: string[] = [];
  const runs = await readRecords<OfflineExecution>(EXECUTION_KEY_PREFIX, unreadableRuns);
  for (const run of runs.filter((record) => record.submitted === true)) {
    await tellHostOfUntold(ctx, run);
    await storage().removeItem(EXECUTION_KEY_PREFIX + (run._id ?? ''));
  }
  const kept = runs.filter((record) => record.submitted !== true);
  const unreadableDownloads: string[] = [];
  const downloaded = await readRecords<Workflow>(WORKFLOW_KEY_PREFIX, unreadableDownloads);
  for (const key of [...unreadableRuns, ...unreadableDownloads]) {
    logger.error(`[OfflineService] the stored entry ${key} cannot be read; the sweep keeps every folder it could name`);
  }
  const runUnreadable = unreadableRuns.length > 0;
  const named = new Set(
    [
      ...kept.map((record) => record.executionId),
      ...downloaded.flatMap((record) => [record._id, ...(record.components ?? []).map((component) => component._id)]),
    ].flatMap((id) => (id ? [safeSegment(id)] : [])),
  );
  const runFolders = new Set(kept.map((record) => safeSegment(record.executionId)));
  const namedPaths = namedFiles(documents(), kept, downloaded);

  const root = documents();
  const entries = (await files().readDir(root === '' ? '/' : root)).filter((item) => item.isDirectory);
  const insides = new Map<string, DirectoryEntry[]>();
  for (const entry of entries) {
    insides.set(entry.name, await files().readDir(entry.path));
  }

  let list = await folders.read();
  if (list.state !== 'present') {
    // The store kept no list before: its folders are those laid out as only it lays them out.
    const adopted: string[] = [];
    for (const entry of entries) {
      if (await isStoreLayout(entry, insides.get(entry.name) ?? [])) {
        adopted.push(entry.name);
      }
    }
    await folders.update((names) => adopted.forEach((name) => names.add(name)));
    list = { state: 'present', names: [...new Set([...list.names, ...adopted])] };
  }
  const listed = new Set(list.names);
  const gone = new Set(list.names.filter((name) => !insides.has(name)));

  for (const entry of entries) {
    const inside = insides.get(entry.name) ?? [];
    const ours = inside.filter((item) => item.isDirectory && STORE_FOLDERS.includes(item.name));
    if (folders.isBeingWritten(entry.name)) {
      continue;
    }
    if (named.has(entry.name)) {
      for (const folder of ours) {
        // Only in a run's folder the store made are the copies its record does not name the store's to remove.
        await tidy(folder.path, runFolders.has(entry.name) && listed.has(entry.name) && folder.name === 'steps');
      }
      continue;
    }
    if (!listed.has(entry.name)) {
      continue;
    }
    if (runUnreadable && ours.some((folder) => folder.name === 'steps')) {
      continue;
    }
    logger.log(`[OfflineService] removing the store's folders of ${entry.path}, which no stored record names`);
    for (const folder of ours) {
      await files().unlink(folder.path);
    }
    // Anything else in it came from elsewhere and keeps the folder.
    if (ours.length === inside.length) {
      await files().unlink(entry.path);
      gone.add(entry.name);
    }
  }
  if (gone.size > 0) {
    await folders.update((names) => gone.forEach((name) => names.delete(name)));
  }

  /** Whether the folder holds nothing but the layout of a run's or a downloaded workflow's files, under an id of the store's. */
  async function isStoreLayout(entry: DirectoryEntry, inside: readonly DirectoryEntry[]): Promise<boolean> {
    if (!STORE_ID.test(entry.name) || inside.length === 0) {
      return false;
    }
    for (const item of inside) {
      if (!item.isDirectory || !STORE_FOLDERS.includes(item.name)) {
        return false;
      }
      const below = await files().readDir(item.path);
      for (const child of below) {
        if (child.isDirectory && !(item.name === 'steps' && child.name === SUB_STEPS_FOLDER && (await isSubStepsLayout(child.path)))) {
          return false;
        }
      }
    }
    return true;
  }

  /** components/stepId/{parentStepId}/stepWfCompId/{subStepId}/{files}, and nothing else. */
  async function isSubStepsLayout(path: string, depth = 0): Promise<boolean> {
    const shape = ['stepId', undefined, 'stepWfCompId', undefined];
    const below = await files().readDir(path);
    if (depth === shape.length) {
      return below.every((item) => !item.isDirectory);
    }
    const name = shape[depth];
    for (const item of below) {
      if (!item.isDirectory || (name !== undefined && item.name !== name) || !(await isSubStepsLayout(item.path, depth + 1))) {
        return false;
      }
    }
    return true;
  }

  /** Puts back or removes the temporary files below the folder; in a run's folder, also the copies no record names. */
  async function tidy(folder: string, inRun: boolean): Promise<void> {
    const below: DirectoryEntry[] = await files().readDir(folder);
    for (const item of below) {
      if (item.isDirectory) {
        await tidy(item.path, inRun);
        continue;
      }
      if (namedPaths.has(item.path)) {
        continue;
      }
      const temporary = parseTemporaryName(item.path);
      if (temporary?.kind === 'aside' && !(await files().exists(temporary.target))) {
        logger.log(`[OfflineService] putting back ${temporary.target}, which a replacement left aside`);
        await files().moveFile(item.path, temporary.target);
      } else if (temporary || inRun) {
        await files().unlink(item.path);
      }
    }
  }
}
