import { chooseFileThroughInput, type FileInputHost, pageDocument } from './chooseFileThroughInput';
import type { DocumentPicker, PickDocumentOptions, PickedDocument } from './types';

export type PickerDocumentHost = FileInputHost;

/** A hidden single-file input, added to the page for one pick and removed after it. */
export function createWebDocumentPicker(getPage: () => PickerDocumentHost = pageDocument): DocumentPicker {
  return {
    async pickDocument(options: PickDocumentOptions): Promise<PickedDocument | undefined> {
      return chooseFileThroughInput(getPage(), { accept: options.types.join(',') });
    },
  };
}
