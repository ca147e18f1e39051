import type { ActionSheet } from './types';

/** The browser build has no action sheet. */
export function createDefaultActionSheet(): ActionSheet | null {
  return null;
}
