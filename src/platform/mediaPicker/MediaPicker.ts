import { createDefaultMediaPicker } from './defaultMediaPicker';
import type { MediaPicker } from './types';

export type { MediaAsset, MediaPickOptions, MediaPickResult, MediaPicker, MediaType } from './types';

let installed: MediaPicker | undefined;

/** Replaces the camera and gallery in use (a host before mounting a face, or a test); undefined restores the default. */
export function installMediaPicker(picker: MediaPicker | undefined): void {
  installed = picker;
}

/** The installed camera and gallery, else the platform's own, made on first use. */
export function getMediaPicker(): MediaPicker {
  installed ??= createDefaultMediaPicker();
  return installed;
}
