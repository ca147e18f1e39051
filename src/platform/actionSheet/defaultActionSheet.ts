import { createNativeActionSheet } from './NativeActionSheet';
import type { ActionSheet } from './types';

/** On a device: iOS's action sheet (Android has none; callers there show their own list). */
export function createDefaultActionSheet(): ActionSheet | null {
  return createNativeActionSheet();
}
