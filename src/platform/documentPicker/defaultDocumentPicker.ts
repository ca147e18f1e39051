import type { DocumentPicker } from './DocumentPicker';
import { createNativeDocumentPicker } from './NativeDocumentPicker';

export function createDefaultDocumentPicker(): DocumentPicker {
  return createNativeDocumentPicker();
}
