import type { PickedFile } from '../../config/types';
import { createDefaultDocumentPicker } from './defaultDocumentPicker';

/** A picked document: a device file record, or a browser `File` in the browser build. */
export type PickedDocument = PickedFile | File;

export type PickDocumentOptions = {
  /** Accepted types as the platform understands them: MIME types, extensions (browser), UTIs (iOS). */
  types: readonly string[];
  /** Device pickers: cover the whole screen. */
  fullScreen?: boolean;
};

/** Lets the user choose one document. */
export interface DocumentPicker {
  /** The first chosen document, or undefined when the user cancelled or chose nothing. */
  pickDocument(options: PickDocumentOptions): Promise<PickedDocument | undefined>;
}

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
