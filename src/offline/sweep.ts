import type { Workflow } from '../config/types';
import type { DirectoryEntry } from '../platform/fileSystem/FileSystem';
import { parseTemporaryName } from '../platform/fileSystem/temporaryNames';
import { EXECUTION_KEY_PREFIX, WORKFLOW_KEY_PREFIX, type OfflineContext } from './offlineContext';
import { tellHostOfUntold } from './hostTold';
import { safeSegment } from './offlinePaths';
import type { OfflineExecution } from './types';

/** The folders the store makes inside a workflow's, a component's or a run's folder. */
const STORE_FOLDERS = ['steps', 'image'];

/**
 * What a kill or a failure left behind, tidied on the store's first operation after start:
 * runs marked submitted are removed (record, then copies), the host told first of one it was
 * not told of; an old file moved aside by a
 * replacement goes back where its target is missing and is removed where the target is
 * whole; staged copies, partial downloads and files of replacements are removed; and the
 * folder of a workflow, component or run that no record names is removed when it holds only
 * the store's folders (steps, image). A folder a record names is never removed, and nothing
 * else of the documents directory is touched.
 */
export async function sweep(ctx: OfflineContext): Promise<void> {
  const { documents, files, storage, readRecords, logger } = ctx;
  const runs = await readRecords<OfflineExecution>(EXECUTION_KEY_PREFIX);
  for (const run of runs.filter((record) => record.submitted === true)) {
    await tellHostOfUntold(ctx, run);
    await storage().removeItem(EXECUTION_KEY_PREFIX + (run._id ?? ''));
  }
  const kept = runs.filter((record) => record.submitted !== true);
  const downloaded = await readRecords<Workflow>(WORKFLOW_KEY_PREFIX);
  const named = new Set(
    [
      ...kept.map((record) => record.executionId),
      ...downloaded.flatMap((record) => [record._id, ...(record.components ?? []).map((component) => component._id)]),
    ].flatMap((id) => (id ? [safeSegment(id)] : [])),
  );

  const root = documents();
  const entries = await files().readDir(root === '' ? '/' : root);
  for (const entry of entries.filter((item) => item.isDirectory)) {
    const inside = await files().readDir(entry.path);
    const ours = inside.filter((item) => item.isDirectory && STORE_FOLDERS.includes(item.name));
    if (named.has(entry.name)) {
      for (const folder of ours) {
        await tidy(folder.path);
      }
      continue;
    }
    // A folder holding anything but the store's folders is not the store's: it stays.
    if (ours.length === 0 || ours.length !== inside.length) {
      continue;
    }
    logger.log(`[OfflineService] removing ${entry.path}, which no stored record names`);
    await files().unlink(entry.path);
  }

  /** Puts back or removes the temporary files below the folder. */
  async function tidy(folder: string): Promise<void> {
    const below: DirectoryEntry[] = await files().readDir(folder);
    for (const item of below) {
      if (item.isDirectory) {
        await tidy(item.path);
        continue;
      }
      const temporary = parseTemporaryName(item.path);
      if (!temporary) {
        continue;
      }
      if (temporary.kind === 'aside' && !(await files().exists(temporary.target))) {
        logger.log(`[OfflineService] putting back ${temporary.target}, which a replacement left aside`);
        await files().moveFile(item.path, temporary.target);
      } else {
        await files().unlink(item.path);
      }
    }
  }
}
