import type * as FsPackage from '@dr.pogodin/react-native-fs';
import type BlobUtilPackage from 'react-native-blob-util';

import type { DirectoryEntry, DownloadResult, FileSystem, FileUpload } from './types';

export type FsModule = Pick<
  typeof FsPackage,
  | 'DocumentDirectoryPath'
  | 'DownloadDirectoryPath'
  | 'mkdir'
  | 'unlink'
  | 'downloadFile'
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
let temporaryCount = 0;

/** How often a replacement moves its file again onto a target that another writer filled meanwhile. */
const REPLACE_ATTEMPTS = 3;

/** The device's file system, adapting the maintained native file-system package (and the blob package's media store). */
export function createNativeFileSystem(
  load: () => FsModule = loadFsPackage,
  loadMedia: () => MediaCollectionModule = loadMediaCollection,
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

  /** Moves the complete file onto the target, removing the old one first, also when another writer put one back. */
  const moveOnto = async (complete: string, target: string): Promise<void> => {
    for (let attempt = 1; ; attempt += 1) {
      await removeIfThere(target);
      try {
        await fs().moveFile(complete, target);
        return;
      } catch (error) {
        if (attempt >= REPLACE_ATTEMPTS || !(await fs().exists(target))) {
          throw error;
        }
      }
    }
  };

  // iOS refuses to copy or move onto an existing file, so the new file goes to a
  // temporary name first and replaces the target only once it is complete. Other
  // writers of the same target (a shared component downloaded twice at once) may
  // put or remove a file there at any moment in between.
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
    temporaryCount += 1;
    const temporary = `${target}.${temporaryCount}.replacing`;
    if (await fs().exists(temporary)) {
      await fs().unlink(temporary);
    }
    await put(from, temporary);
    try {
      await moveOnto(temporary, target);
    } catch (error) {
      await fs().unlink(temporary).catch(() => undefined);
      throw error;
    }
  };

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
    async downloadFile(fromUrl: string, toFile: string): Promise<DownloadResult> {
      const { statusCode, bytesWritten } = await fs().downloadFile({ fromUrl, toFile: withoutScheme(toFile) }).promise;
      return { statusCode, bytesWritten };
    },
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
