import type { KeyValueStore } from './types';

export type InMemoryKeyValueStore = KeyValueStore & {
  /** Removes every key. */
  clear(): Promise<void>;
};

/**
 * A store held in a map, for tests: keys are listed in the order they were first set.
 * Its operations are own properties, so a test can spread it and replace one of them.
 */
export function createInMemoryKeyValueStore(entries: Record<string, string> = {}): InMemoryKeyValueStore {
  const values = new Map(Object.entries(entries));
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    getAllKeys: async () => [...values.keys()],
    clear: async () => values.clear(),
  } satisfies InMemoryKeyValueStore;
}
