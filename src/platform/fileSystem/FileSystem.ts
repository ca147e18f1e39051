import { createDefaultFileSystem } from './defaultFileSystem';
import type { FileSystem } from './types';

export type * from './types';

let installed: FileSystem | undefined;

/** Makes `fileSystem` the one that `getFileSystem()` returns from now on. */
export function installFileSystem(fileSystem: FileSystem): void {
  installed = fileSystem;
}

/** The installed file system, else the platform's default, created on first use. */
export function getFileSystem(): FileSystem {
  if (!installed) {
    installed = createDefaultFileSystem();
  }
  return installed;
}
