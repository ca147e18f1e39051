import { Pressable, StyleSheet, Text } from 'react-native';

import type { PickedFile } from '../../config/types';
import { useTexts } from '../../i18n/texts';
import { getDocumentPicker } from '../../platform/documentPicker/DocumentPicker';
import { getDocumentPickerTypes } from '../../shared/utils/files';
import { InPageModal } from '../../shared/widgets/InPageModal';
import { fileKindOf } from './fileChecks';

export type FileSourceDialogProps = {
  isVisble?: boolean;
  setIsVisble?: (visible: boolean) => void;
  setAttachmentFile?: (file: PickedFile | File) => void;
  type: string;
};

/**
 * Stand-in for the Executor's file-source dialog, with its properties, until that dialog is
 * exported by the Executor's entry: it offers the device's files only, without the camera and
 * the gallery. It checks nothing of the file: its user does.
 */
export function FileSourceDialog({ isVisble = false, setIsVisble, setAttachmentFile, type }: FileSourceDialogProps) {
  const { t } = useTexts();
  const pick = async () => {
    try {
      const file = await getDocumentPicker().pickDocument({ types: getDocumentPickerTypes(fileKindOf(type)), fullScreen: true });
      if (!file) {
        console.log('Document picker: nothing was picked');
        return;
      }
      setIsVisble?.(false);
      setAttachmentFile?.(file);
    } catch (error) {
      console.error('Document picker: ', error);
    }
  };
  return (
    <InPageModal isVisible={isVisble} setIsVisible={setIsVisble} desktopView>
      <Pressable role="button" onPress={() => void pick()} style={styles.button} testID="choose-file-modal__files">
        <Text style={styles.text}>{t('pick-file.pick-from-file')}</Text>
      </Pressable>
    </InPageModal>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, justifyContent: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
});
