/*
 * Lets the user pick one file through the documents package and reduces its response to the app's
 * own file shape. A cancelled pick resolves to undefined, while other failures reject.
 */
import type * as PickerPackage from '@react-native-documents/picker';

import type { DocumentPicker, PickDocumentOptions, PickedDeviceFile, PickedDocument } from './types';

type PickerModule = Pick<typeof PickerPackage, 'pick' | 'isErrorWithCode' | 'errorCodes'>;

function loadPickerPackage(): PickerModule {
  // Loaded on first use so that importing this module never touches the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-documents/picker') as PickerModule;
}

/** The device's document picker (import mode, one file). */
export function createNativeDocumentPicker(load: () => PickerModule = loadPickerPackage): DocumentPicker {
  // Kept for the life of this picker, so later picks reuse the module.
  let picker: PickerModule | undefined;
  return {
    async pickDocument(options: PickDocumentOptions): Promise<PickedDocument | undefined> {
      // Loading stays outside the try because the catch below needs the module to recognise a
      // cancel. If loading throws, the pick rejects and the next pick tries again.
      picker ??= load();
      try {
        const [first] = await picker.pick({
          mode: 'import',
          type: [...options.types],
          allowMultiSelection: false,
          ...(options.fullScreen ? { presentationStyle: 'fullScreen' as const } : {}),
        });
        // An empty result leaves first undefined and ends like a cancel.
        return first ? toPickedFile(first) : undefined;
      } catch (error) {
        if (picker.isErrorWithCode(error) && error.code === picker.errorCodes.OPERATION_CANCELED) {
          return undefined;
        }
        throw error;
      }
    },
  };
}

/**
 * Missing names and types become empty strings, but a null size is left out, so an unknown size
 * cannot be mistaken for 0.
 */
function toPickedFile(document: PickerPackage.DocumentPickerResponse): PickedDeviceFile {
  return {
    uri: document.uri,
    name: document.name ?? '',
    type: document.type ?? '',
    ...(document.size === null ? {} : { size: document.size }),
  };
}
