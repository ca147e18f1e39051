import { createAsyncStorageKeyValueStore } from './AsyncStorageKeyValueStore';
import type { KeyValueStore } from './types';

/** On a device: the async-storage package's store, loaded on first use. */
export function createDefaultKeyValueStore(): KeyValueStore {
  return createAsyncStorageKeyValueStore();
}
