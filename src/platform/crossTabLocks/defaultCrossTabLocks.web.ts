import type { CrossTabLocks } from './types';

let missingLogged = false;

/**
 * The browser build: the Web Locks API, which pages of one origin share. Browsers offer it in
 * secure contexts only (https, localhost); elsewhere each page serializes only its own work,
 * which is logged once.
 */
export function createDefaultCrossTabLocks(): CrossTabLocks | undefined {
  const locks = (globalThis as { navigator?: { locks?: CrossTabLocks } }).navigator?.locks;
  if (!locks && !missingLogged) {
    missingLogged = true;
    console.warn(
      '[OfflineService] this page has no navigator.locks (it needs https or localhost): two tabs of this origin may write the offline store at once',
    );
  }
  return locks;
}
