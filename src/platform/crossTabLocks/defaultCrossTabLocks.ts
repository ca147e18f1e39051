import type { CrossTabLocks } from './types';

/** On a device the app is one process: the offline store's own queues serialize it, no lock is needed. */
export function createDefaultCrossTabLocks(): CrossTabLocks | undefined {
  return undefined;
}
