import { IndexedDbFileSystem } from './IndexedDbFileSystem';
import { InMemoryFileSystem } from './InMemoryFileSystem';
import type { FileSystem } from './types';

/**
 * In the browser build files live in the page's IndexedDB, under the documents directory "",
 * so runs kept on the device keep their answer files across a reload; a browser without
 * IndexedDB keeps them in memory.
 */
export function createDefaultFileSystem(): FileSystem {
  const hasIndexedDb = typeof (globalThis as { indexedDB?: unknown }).indexedDB === 'object';
  return hasIndexedDb ? new IndexedDbFileSystem() : new InMemoryFileSystem();
}
