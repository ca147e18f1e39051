import type { DocumentPicker } from './DocumentPicker';
import { createWebDocumentPicker } from './WebDocumentPicker';

export function createDefaultDocumentPicker(): DocumentPicker {
  return createWebDocumentPicker();
}
