import { createNativeMediaPicker } from './NativeMediaPicker';
import type { MediaPicker } from './types';

/** On a device: the device's camera and gallery (their native package is loaded on first use). */
export function createDefaultMediaPicker(): MediaPicker {
  return createNativeMediaPicker();
}
