import type { KeyValueStore } from './types';

/** The package's operations this store uses (common to its majors 2 and 3). */
export type AsyncStorageModule = KeyValueStore;

function loadAsyncStoragePackage(): AsyncStorageModule {
  // Loaded on first use so that importing this module never touches the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-async-storage/async-storage') as { default?: AsyncStorageModule };
  return loaded.default ?? (loaded as AsyncStorageModule);
}

/**
 * The store of the async-storage package, which serves both the device and the browser build.
 * The package is loaded at the first call, and that store serves every later one.
 */
export function createAsyncStorageKeyValueStore(load: () => AsyncStorageModule = loadAsyncStoragePackage): KeyValueStore {
  let store: AsyncStorageModule | undefined;
  const current = (): AsyncStorageModule => (store ??= load());
  return {
    getItem: (key) => current().getItem(key),
    setItem: (key, value) => current().setItem(key, value),
    removeItem: (key) => current().removeItem(key),
    getAllKeys: () => current().getAllKeys(),
  } satisfies KeyValueStore;
}
