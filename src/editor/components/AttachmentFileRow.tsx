import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../i18n/texts';
import type { PickedDocument } from '../../platform/documentPicker/DocumentPicker';
import { BackArrowIcon } from '../../shared/icons/BackArrowIcon';
import { getPlatformInfo, isMobileWeb, isWeb } from '../../shared/platformInfo';
import { FilePickerButton, type FilePickerKind } from './FilePickerButton';
import { TrashIcon } from './icons/TrashIcon';

export type AttachmentFileRowProps = {
  stepType: FilePickerKind;
  /** The attachment under edit: a picked file, a browser file or a saved file's record; null for none. */
  attachmentFile?: { name?: string } | null;
  setAttachmentFile: (file: PickedDocument) => void;
  setAttachmentFileMimeType?: (type: string) => void;
  setIsFilePreviewVisible: (visible: boolean) => void;
  /** Opens the file-source dialog (camera, gallery, files). */
  setIsShootPhotoVisible: (visible: boolean) => void;
  showRemoveBtn?: boolean;
  onRemoveFile?: () => void;
  preLabel?: string;
  /** The file's name takes all the room the buttons leave, on one line cut at its end. */
  nameFillsRow?: boolean;
};

const IOS_BROWSER = /iphone|ipad|ipod/i;

/**
 * Whether a press opens the file-source dialog rather than the button's own picker: pictures
 * and videos on a device, and in a mobile browser other than on iOS; never a PDF.
 */
export function usesFileSourceDialog(stepType: FilePickerKind): boolean {
  if (stepType === 'pdf') {
    return false;
  }
  if (isWeb()) {
    return isMobileWeb() && !IOS_BROWSER.test(getPlatformInfo().userAgent);
  }
  return true;
}

/** The attachment row of a file step: the picker with the file's name, and once a file is set its view button. */
export function AttachmentFileRow({
  stepType,
  attachmentFile,
  setAttachmentFile,
  setAttachmentFileMimeType,
  setIsFilePreviewVisible,
  setIsShootPhotoVisible,
  showRemoveBtn = false,
  onRemoveFile,
  preLabel,
  nameFillsRow = false,
}: AttachmentFileRowProps) {
  const { t } = useTexts();
  const hasFile = attachmentFile !== undefined && attachmentFile !== null;
  // The kind word stays untranslated: "Attach pdf", "Attach image".
  const label = hasFile ? (attachmentFile.name ?? '') : `${t('attach')} ${stepType}`;
  return (
    <View style={[styles.row, nameFillsRow && styles.rowWraps]} testID="attachment-file-row">
      <View style={nameFillsRow ? styles.pickerFills : styles.picker}>
        <FilePickerButton
          fileType={stepType}
          file={attachmentFile}
          setFile={setAttachmentFile}
          setFileMimeType={setAttachmentFileMimeType}
          label={label}
          preLabel={preLabel}
          labelFillsRow={nameFillsRow}
          onPress={usesFileSourceDialog(stepType) ? () => setIsShootPhotoVisible(true) : undefined}
        />
      </View>
      {hasFile ? (
        <View style={[styles.actions, nameFillsRow && styles.actionsAtEnd]}>
          {showRemoveBtn ? (
            <>
              <Pressable role="button" onPress={onRemoveFile} style={styles.action}>
                <Text>{t('remove')}</Text>
                <View style={styles.trash}>
                  <TrashIcon />
                </View>
              </Pressable>
              <Text style={styles.separator}>|</Text>
            </>
          ) : null}
          <Pressable role="button" onPress={() => setIsFilePreviewVisible(true)} style={styles.action}>
            <Text>{t('view-file')}</Text>
            <View style={styles.arrow}>
              <BackArrowIcon />
            </View>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 18,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#cfcfcf',
  },
  // The picker takes what the buttons leave; a long name is cut inside it.
  picker: { flex: 1, minWidth: 0, marginRight: 10 },
  // Where the buttons would leave the name too little room (a phone), they move under it.
  rowWraps: { flexWrap: 'wrap', rowGap: 12 },
  pickerFills: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 200, marginRight: 10 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  actionsAtEnd: { marginLeft: 'auto' },
  action: { flexDirection: 'row', alignItems: 'center' },
  trash: { marginLeft: 5 },
  separator: { marginHorizontal: 10 },
  arrow: { marginLeft: 10, transform: [{ rotate: '180deg' }] },
});
