import type * as FsPackage from '@dr.pogodin/react-native-fs';
import type BlobUtilPackage from 'react-native-blob-util';

import { temporaryCounter, temporaryName } from './temporaryNames';
import { DOWNLOAD_IDLE_TIMEOUT_MS, DownloadTimeoutError, platformTimers, type Timers } from './downloadTimeout';
import type { DirectoryEntry, DownloadResult, FileSystem, FileUpload } from './types';

export type FsModule = Pick<
  typeof FsPackage,
  | 'DocumentDirectoryPath'
  | 'DownloadDirectoryPath'
  | 'mkdir'
  | 'unlink'
  | 'downloadFile'
  | 'stopDownload'
  | 'copyFile'
  | 'moveFile'
  | 'exists'
  | 'readDir'
  | 'writeFile'
>;

function loadFsPackage(): FsModule {
  // Loaded on first use so that importing this module never touches the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@dr.pogodin/react-native-fs') as FsModule;
}

/** The media store part of the blob package, which the file-system package lacks. */
export type MediaCollectionModule = Pick<(typeof BlobUtilPackage)['MediaCollection'], 'copyToMediaStore'>;

function loadMediaCollection(): MediaCollectionModule {
  // Loaded on first use, like the file-system package; only Android 10 and later need it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const blobUtil = require('react-native-blob-util') as { default?: typeof BlobUtilPackage } & typeof BlobUtilPackage;
  return (blobUtil.default ?? blobUtil).MediaCollection;
}

function withoutScheme(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

/** Numbers the temporary files of replacements in progress. */
const nextTemporary = temporaryCounter();

/** How often a replacement moves its file again onto a target that another writer filled meanwhile. */
const REPLACE_ATTEMPTS = 3;

/** The device's file system, adapting the maintained native file-system package (and the blob package's media store). */
export function createNativeFileSystem(
  load: () => FsModule = loadFsPackage,
  loadMedia: () => MediaCollectionModule = loadMediaCollection,
  timers: Timers = platformTimers,
): FileSystem {
  let loaded: FsModule | undefined;
  const fs = (): FsModule => (loaded ??= load());

  /** Deletes the file; one that another writer removed meanwhile is no error. */
  const removeIfThere = async (path: string): Promise<void> => {
    try {
      await fs().unlink(path);
    } catch (error) {
      if (await fs().exists(path)) {
        throw error;
      }
    }
  };

  /**
   * Moves the complete file onto the target without ever leaving the target missing on a
   * failure: the old file moves aside, the new one moves in, and the aside is removed; when
   * the move in fails, the aside goes back. A kill in between leaves the aside beside a
   * missing target, which the offline store's sweep puts back.
   */
  const moveOnto = async (complete: string, target: string): Promise<void> => {
    for (let attempt = 1; ; attempt += 1) {
      const aside = temporaryName(target, nextTemporary(), 'aside');
      let movedAside = false;
      if (await fs().exists(target)) {
        await fs().moveFile(target, aside);
        movedAside = true;
      }
      try {
        await fs().moveFile(complete, target);
      } catch (error) {
        // Another writer may have filled the target meanwhile: its file then stays, and only
        // that case is worth another try; any other failure is final.
        const filledByOther = await fs().exists(target);
        if (movedAside) {
          if (filledByOther) {
            await removeIfThere(aside);
          } else {
            await fs().moveFile(aside, target);
          }
        }
        if (attempt >= REPLACE_ATTEMPTS || !filledByOther) {
          throw error;
        }
        continue;
      }
      if (movedAside) {
        // The new file is in place; an aside left behind is only a leftover for the sweep.
        await removeIfThere(aside).catch(() => undefined);
      }
      return;
    }
  };

  // The package refuses to copy or move onto an existing file, so the new file goes to a
  // temporary name first and replaces the target only once it is complete. Other
  // writers of the same target may put or remove a file there at any moment in between.
  const replaceWith = async (
    put: (from: string, to: string) => Promise<void>,
    from: string,
    to: string,
  ): Promise<void> => {
    const target = withoutScheme(to);
    if (!(await fs().exists(target))) {
      try {
        await put(from, target);
        return;
      } catch (error) {
        // Unless a file appeared there since the check, the put itself failed.
        if (!(await fs().exists(target))) {
          throw error;
        }
      }
    }
    // A name of its own, so that two replacements of one target never share a temporary file.
    const temporary = temporaryName(target, nextTemporary(), 'replacing');
    if (await fs().exists(temporary)) {
      await fs().unlink(temporary);
    }
    await put(from, temporary);
    try {
      await moveOnto(temporary, target);
    } catch (error) {
      await removeIfThere(temporary).catch(() => undefined);
      throw error;
    }
  };

  /**
   * Downloads with the package's own read time-out; a download that neither begins nor
   * progresses for the idle time is stopped and fails with a `DownloadTimeoutError`.
   */
  const download = (fromUrl: string, toFile: string): Promise<DownloadResult> =>
    new Promise<DownloadResult>((resolve, reject) => {
      let jobId: number | undefined;
      let timer: unknown;
      let settled = false;
      const finish = (run: () => void) => {
        if (!settled) {
          settled = true;
          timers.clearTimeout(timer);
          run();
        }
      };
      const watch = () => {
        timers.clearTimeout(timer);
        timer = timers.setTimeout(() => {
          finish(() => reject(new DownloadTimeoutError(DOWNLOAD_IDLE_TIMEOUT_MS)));
          if (jobId !== undefined) {
            try {
              fs().stopDownload(jobId);
            } catch {
              // The job ended meanwhile.
            }
          }
        }, DOWNLOAD_IDLE_TIMEOUT_MS);
      };
      watch();
      try {
        const job = fs().downloadFile({
          fromUrl,
          toFile: withoutScheme(toFile),
          readTimeout: DOWNLOAD_IDLE_TIMEOUT_MS,
          connectionTimeout: DOWNLOAD_IDLE_TIMEOUT_MS,
          progressInterval: 1000,
          begin: () => !settled && watch(),
          progress: () => !settled && watch(),
        });
        jobId = job.jobId;
        job.promise.then(
          ({ statusCode, bytesWritten }) => finish(() => resolve({ statusCode, bytesWritten })),
          (error: unknown) => finish(() => reject(error)),
        );
      } catch (error) {
        finish(() => reject(error));
      }
    });

  return {
    get documentDirectoryPath() {
      return fs().DocumentDirectoryPath;
    },
    get downloadDirectoryPath() {
      // The package gives no download folder on iOS (its constant is missing there).
      return fs().DownloadDirectoryPath || undefined;
    },
    mkdir: (path) => fs().mkdir(withoutScheme(path)),
    unlink: (path) => fs().unlink(withoutScheme(path)),
    downloadFile: download,
    // A copy's source stays as given: the package reads any address, a picked "content://" file too.
    copyFile: (from, to) => replaceWith((source, target) => fs().copyFile(source, target), from, to),
    moveFile: (from, to) => replaceWith((source, target) => fs().moveFile(source, target), withoutScheme(from), to),
    exists: (path) => fs().exists(withoutScheme(path)),
    async readDir(path: string): Promise<DirectoryEntry[]> {
      const entries = await fs().readDir(withoutScheme(path));
      return entries.map((entry) => ({
        name: entry.name,
        path: entry.path,
        size: entry.size,
        isDirectory: entry.isDirectory(),
      }));
    },
    writeFile: (path, contents) => fs().writeFile(withoutScheme(path), contents, 'utf8'),
    copyToMediaDownloads: (path, name, mimeType) =>
      loadMedia().copyToMediaStore({ name, parentFolder: '', mimeType }, 'Download', withoutScheme(path)),
    async toUpload(path: string, name: string, type: string): Promise<FileUpload> {
      // The platform's networking reads the file from its address while sending.
      return { uri: `file://${withoutScheme(path)}`, name, type };
    },
  };
}
