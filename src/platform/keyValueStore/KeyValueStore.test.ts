/*
 * Checks the key-value store in two parts: which store the application gets, and how a store
 * behaves. The first test goes through the install and get pair, which share one module-level
 * store. The same steps then run against the in-memory and the async-storage store, so both are
 * held to one contract. The last test passes its own loader to watch when the package is loaded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAsyncStorageKeyValueStore } from './AsyncStorageKeyValueStore';
import { createInMemoryKeyValueStore } from './InMemoryKeyValueStore';
import { getKeyValueStore, installKeyValueStore } from './KeyValueStore';

afterEach(async () => {
  // Both the installed store and the package's contents outlive a test, so each is reset.
  installKeyValueStore(undefined);
  await AsyncStorage.clear();
});

test('the installed store serves until another is installed; without one the default is made once', () => {
  const installed = createInMemoryKeyValueStore();
  installKeyValueStore(installed);
  expect(getKeyValueStore()).toBe(installed);
  installKeyValueStore(undefined);
  const fallback = getKeyValueStore();
  expect(fallback).not.toBe(installed);
  expect(getKeyValueStore()).toBe(fallback);
});

test.each([
  ['in memory', () => createInMemoryKeyValueStore()],
  ['async-storage', () => createAsyncStorageKeyValueStore()],
])('the %s store keeps, lists and removes texts', async (_name, make) => {
  const store = make();
  await store.setItem('b', '1');
  await store.setItem('a', '2');
  // Setting "b" again replaces its text and adds no second key.
  await store.setItem('b', '3');
  expect(await store.getItem('b')).toBe('3');
  expect(await store.getItem('none')).toBeNull();
  // Sorted because the contract leaves the order of keys to the store.
  expect([...(await store.getAllKeys())].sort()).toEqual(['a', 'b']);
  await store.removeItem('b');
  await store.removeItem('none');
  expect(await store.getAllKeys()).toEqual(['a']);
});

test('the async-storage package is loaded on the first call only', async () => {
  const load = jest.fn(() => createInMemoryKeyValueStore({ k: 'v' }));
  const store = createAsyncStorageKeyValueStore(load);
  expect(load).not.toHaveBeenCalled();
  expect(await store.getItem('k')).toBe('v');
  await store.getAllKeys();
  expect(load).toHaveBeenCalledTimes(1);
});
