import { createDefaultDocumentPicker } from './defaultDocumentPicker';
import type { DocumentPicker } from './types';

export type * from './types';

let installed: DocumentPicker | undefined;

/** Replaces the picker in use (a host before mounting a face, or a test). */
export function installDocumentPicker(picker: DocumentPicker | undefined): void {
  installed = picker;
}

/** The installed picker, else the platform's own, created on first use. */
export function getDocumentPicker(): DocumentPicker {
  installed ??= createDefaultDocumentPicker();
  return installed;
}
