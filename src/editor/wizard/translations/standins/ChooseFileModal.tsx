// STAND-IN until the Executor's file-source dialog is exported (`ChooseFileModal`): while shown it
// opens the document picker for the kind and hands the file back, so the row is no dead end.
import { useEffect, useRef } from 'react';

import { FILE_TYPES } from '../../../../config/constants';
import { getDocumentPicker, type PickedDocument } from '../../../../platform/documentPicker/DocumentPicker';
import { isWeb } from '../../../../shared/platformInfo';
import { getDocumentPickerTypes } from '../../../../shared/utils/files';

export type ChooseFileModalProps = {
  isVisble?: boolean;
  setIsVisble?: (visible: boolean) => void;
  setAttachmentFile?: (file: PickedDocument) => void;
  type: string;
};

export function ChooseFileModal({ isVisble = false, setIsVisble, setAttachmentFile, type }: ChooseFileModalProps) {
  // The latest callbacks, so a new identity while shown does not open a second picker.
  const callbacks = useRef({ setIsVisble, setAttachmentFile });
  useEffect(() => {
    callbacks.current = { setIsVisble, setAttachmentFile };
  });
  useEffect(() => {
    if (!isVisble) {
      return undefined;
    }
    let current = true;
    const kind = type === 'video' ? 'video' : 'image';
    getDocumentPicker()
      .pickDocument({ types: isWeb() ? FILE_TYPES[kind] : getDocumentPickerTypes(kind), fullScreen: true })
      .then(
        (file) => current && file && callbacks.current.setAttachmentFile?.(file),
        (error: unknown) => console.log('ChooseFileModal stand-in error', error),
      )
      .finally(() => current && callbacks.current.setIsVisble?.(false));
    return () => {
      current = false;
    };
  }, [isVisble, type]);
  return null;
}
