import type { FileSystem } from './types';
import { InMemoryFileSystem } from './InMemoryFileSystem';

/** In the browser build files live in memory, under the documents directory "". */
export function createDefaultFileSystem(): FileSystem {
  return new InMemoryFileSystem();
}
