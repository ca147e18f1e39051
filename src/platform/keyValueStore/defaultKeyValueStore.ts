import { createAsyncStorageKeyValueStore } from './AsyncStorageKeyValueStore';
import type { KeyValueStore } from './types';

/** The device and the browser build alike: the async-storage package's store. */
export function createDefaultKeyValueStore(): KeyValueStore {
  return createAsyncStorageKeyValueStore();
}
