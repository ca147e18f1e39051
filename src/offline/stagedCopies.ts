import type { FileSystem } from '../platform/fileSystem/FileSystem';
import { temporaryName } from '../platform/fileSystem/temporaryNames';
import type { OfflineLogger } from './offlineContext';

/** An answer file to copy into the run's folder. */
export type PlannedCopy = {
  source: string;
  target: string;
  /** The folder to make for the target, when it may not exist yet. */
  folder?: string;
  /** The picked file an earlier save copied for this answer, if any. */
  earlierSource?: string;
  /** Where that earlier copy lies, when not at the target. */
  earlierTarget?: string;
};

/**
 * The copies of one save, made first beside their targets under names that no other file
 * has, and moved onto their targets only once every copy is complete: a copy that fails
 * leaves every stored copy as it was. `targets` are all the save's targets, which no
 * staged copy may take even before it is written.
 */
export function stagedCopies(files: () => FileSystem, logger: Required<OfflineLogger>, targets: readonly string[]) {
  const taken = new Set(targets);
  const complete: Array<{ staged: string; target: string }> = [];
  /** Staged paths not moved onto their targets yet. */
  const left = new Set<string>();

  async function stagingPath(target: string): Promise<string> {
    for (let count = 1; ; count += 1) {
      const candidate = temporaryName(target, count, 'staged');
      // Taken before the check, so that two copies to one target never share a name.
      if (!taken.has(candidate)) {
        taken.add(candidate);
        if (!(await files().exists(candidate))) {
          return candidate;
        }
      }
    }
  }

  /**
   * Copies the file beside its target; gives 'kept' when the earlier copy serves instead. When
   * the copy fails, the earlier copy serves only if an earlier save copied it from this same
   * picked file, and is then left as it is; any other file is a different answer and must not
   * be sent as this one.
   */
  async function stage({ source, target, earlierSource, earlierTarget = target }: PlannedCopy): Promise<'copied' | 'kept'> {
    logger.log(`copy file from ${source} to ${target}`);
    const staged = await stagingPath(target);
    left.add(staged);
    try {
      await files().copyFile(source, staged);
    } catch (error) {
      if (earlierSource === source && (await files().exists(earlierTarget).catch(() => false))) {
        logger.log(`keeping the stored copy ${earlierTarget}, the copy failed:`, error);
        return 'kept';
      }
      throw error;
    }
    complete.push({ staged, target });
    return 'copied';
  }

  /** Moves the complete copies onto their targets, one at a time; the file layer replaces a target only once its new file is whole. */
  async function commit(): Promise<void> {
    for (const { staged, target } of complete) {
      await files().moveFile(staged, target);
      left.delete(staged);
    }
  }

  /** Deletes the staged copies not moved (a failed copy may have left part of one). */
  async function discard(): Promise<void> {
    await Promise.all(
      [...left].map(async (path) => {
        try {
          await files().unlink(path);
        } catch (error) {
          if (await files().exists(path).catch(() => true)) {
            logger.warn(`[OfflineService] the staged copy ${path} could not be removed`, error);
          }
        }
      }),
    );
  }

  return { stage, commit, discard };
}
