import { createDefaultCrossTabLocks } from './defaultCrossTabLocks';
import type { CrossTabLocks } from './types';

export type * from './types';

let installed: CrossTabLocks | null | undefined;

/** Replaces the locks in use (a test); null for none, undefined restores the default. */
export function installCrossTabLocks(locks: CrossTabLocks | null | undefined): void {
  installed = locks;
}

/** The installed locks, else the platform's own (none on a device, or in a page without them), looked up on first use. */
export function getCrossTabLocks(): CrossTabLocks | undefined {
  if (installed === undefined) {
    installed = createDefaultCrossTabLocks() ?? null;
  }
  return installed ?? undefined;
}
