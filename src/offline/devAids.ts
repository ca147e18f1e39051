import { STT_LANGUAGE_STORAGE_KEY } from '../config/sttLanguageStorageKey';
import type { DirectoryEntry } from '../platform/fileSystem/FileSystem';
import { EXECUTION_KEY_PREFIX, WORKFLOW_KEY_PREFIX, type OfflineContext } from './offlineContext';
import { STORE_FOLDERS_KEY } from './storeFolders';

/** The keys of this system: its downloads, runs and folders, and the speech language that dictation keeps here. */
function isOwnKey(key: string): boolean {
  return key.startsWith(WORKFLOW_KEY_PREFIX) || key.startsWith(EXECUTION_KEY_PREFIX) || key === STORE_FOLDERS_KEY || key === STT_LANGUAGE_STORAGE_KEY;
}

/** Developer aids that print or clear what the device holds; they report to the console only and never fail. */
export function devAids(ctx: OfflineContext) {
  const { documents, files, logger, storage } = ctx;

  /** The files below the folder, at any depth, each folder's files where the folder was listed. */
  async function readDirRecursive(path: string): Promise<DirectoryEntry[]> {
    const entries = await files().readDir(path);
    const nested = await Promise.all(
      entries.map((entry) => (entry.isDirectory ? readDirRecursive(`${path}/${entry.name}`) : Promise.resolve([entry]))),
    );
    return nested.flat();
  }

  async function ownKeys(): Promise<string[]> {
    return (await storage().getAllKeys()).filter(isOwnKey);
  }

  /** Logs this system's keys with their values. */
  async function logCurrentStorage(): Promise<void> {
    try {
      const keys = await ownKeys();
      const values = await Promise.all(keys.map((key) => storage().getItem(key)));
      logger.log('--------------@CURRENT STORAGE: ', Object.fromEntries(keys.map((key, index) => [key, values[index]])));
    } catch (error) {
      logger.error(error);
    }
  }

  async function logFiles(): Promise<void> {
    logger.log('--------------------------@CURRENT FILES:');
    try {
      logger.log(await readDirRecursive(documents()));
    } catch (error) {
      logger.error(error);
    }
  }

  /** Empties the documents directory. */
  async function clearFiles(): Promise<void> {
    try {
      const fs = files();
      if (await fs.exists(fs.documentDirectoryPath)) {
        await fs.unlink(fs.documentDirectoryPath);
      }
      await fs.mkdir(fs.documentDirectoryPath);
      logger.log('All files of the documents directory were deleted');
    } catch (error) {
      logger.log('Error deleting the files of the documents directory:', error);
    }
  }

  /** Removes this system's keys, never the host's own entries in the shared store. */
  async function clearStorage(): Promise<void> {
    try {
      const keys = await ownKeys();
      await Promise.all(keys.map((key) => storage().removeItem(key)));
      logger.log('@Cleared');
    } catch (error) {
      logger.error(error);
    }
  }

  return { readDirRecursive, logCurrentStorage, logFiles, clearFiles, clearStorage };
}
