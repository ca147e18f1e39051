/*
 * Builds the browser's document picker, which asks through a hidden file input.
 */
import type { DocumentPicker } from './types';
import { createWebDocumentPicker } from './WebDocumentPicker';

export function createDefaultDocumentPicker(): DocumentPicker {
  return createWebDocumentPicker();
}
