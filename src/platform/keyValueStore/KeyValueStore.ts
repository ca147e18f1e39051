import { createDefaultKeyValueStore } from './defaultKeyValueStore';
import type { KeyValueStore } from './types';

export type * from './types';

let installed: KeyValueStore | undefined;

/** Replaces the store in use (a host before mounting a face, or a test); undefined restores the default. */
export function installKeyValueStore(store: KeyValueStore | undefined): void {
  installed = store;
}

/** The installed store, else the platform's own, created on first use. */
export function getKeyValueStore(): KeyValueStore {
  installed ??= createDefaultKeyValueStore();
  return installed;
}
