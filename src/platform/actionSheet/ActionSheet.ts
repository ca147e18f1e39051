import { createDefaultActionSheet } from './defaultActionSheet';
import type { ActionSheet } from './types';

export type * from './types';

let installed: ActionSheet | null | undefined;

/** Replaces the action sheet in use (a test, or a host): null means none; undefined restores the default. */
export function installActionSheet(sheet: ActionSheet | null | undefined): void {
  installed = sheet;
}

/** The installed action sheet, else the platform's own, created on first use; null where there is none. */
export function getActionSheet(): ActionSheet | null {
  if (installed === undefined) {
    installed = createDefaultActionSheet();
  }
  return installed;
}
