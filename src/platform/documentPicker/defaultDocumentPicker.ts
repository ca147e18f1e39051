/*
 * Builds the document picker for devices by delegating to the native factory.
 */
import type { DocumentPicker } from './types';
import { createNativeDocumentPicker } from './NativeDocumentPicker';

export function createDefaultDocumentPicker(): DocumentPicker {
  return createNativeDocumentPicker();
}
