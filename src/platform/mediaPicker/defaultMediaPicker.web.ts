/*
 * Gives the browser build its default picker, which works through file inputs.
 */
import type { MediaPicker } from './types';
import { createWebMediaPicker } from './WebMediaPicker';

export function createDefaultMediaPicker(): MediaPicker {
  return createWebMediaPicker();
}
