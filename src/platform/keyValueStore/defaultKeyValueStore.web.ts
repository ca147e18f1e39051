import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAsyncStorageKeyValueStore } from './AsyncStorageKeyValueStore';
import type { KeyValueStore } from './types';

/**
 * The browser build: the same package's store, imported up front, since the browser bundle has
 * no `require` for the lazy load the device uses (its web store touches no native module).
 */
export function createDefaultKeyValueStore(): KeyValueStore {
  return createAsyncStorageKeyValueStore(() => AsyncStorage);
}
