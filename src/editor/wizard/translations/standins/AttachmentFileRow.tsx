// STAND-IN until the step editors' attachment row lands (`AttachmentFileRow` and
// `FilePickerButton` in src/editor/components/): the same properties and choices, drawn plainly.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FILE_TYPES } from '../../../../config/constants';
import { DEFAULT_THEME, getGlobalConfig } from '../../../../config/GlobalConfig';
import { useTexts } from '../../../../i18n/texts';
import { getDocumentPicker, type PickedDocument } from '../../../../platform/documentPicker/DocumentPicker';
import { getPlatformInfo, isWeb } from '../../../../shared/platformInfo';
import { fileSizeOk, getDocumentPickerTypes, isFileCorrectType } from '../../../../shared/utils/files';
import type { AttachmentKind } from '../attachmentsModel';

/**
 * Describes one attachment row: a button that picks a file and, once there is one, buttons to view
 * or remove it. The row doesn't store the file; a pick is reported through `setAttachmentFile` and
 * shows when the parent passes it back as `attachmentFile`.
 */
export type AttachmentFileRowProps = {
  stepType: AttachmentKind;
  attachmentFile?: { name?: string };
  setAttachmentFile: (file: PickedDocument) => void;
  setAttachmentFileMimeType?: (type: string) => void;
  setIsFilePreviewVisible: (visible: boolean) => void;
  /**
   * Called with true when the file-source dialog should open. Showing the dialog and storing the
   * file chosen there are up to the parent.
   */
  setIsShootPhotoVisible?: (visible: boolean) => void;
  /**
   * Has an effect just while there is a file, because the remove button sits in the same block as
   * the view button.
   */
  showRemoveBtn?: boolean;
  onRemoveFile?: () => void;
  preLabel?: string;
};

/** Pictures and videos on a phone or tablet come through the file-source dialog; the rest through a picker. */
function asksFileSource(kind: AttachmentKind): boolean {
  // Read at the time of the call and not kept, so the answer follows the current platform info.
  const { os, userAgent } = getPlatformInfo();
  // An image on "ios" gives true, and so does one on "web" with "Android" in the user agent, in
  // any letter case. "web" with "Desktop Chromium" gives false, and a PDF gives false everywhere.
  return kind !== 'pdf' && (os === 'android' || os === 'ios' || (os === 'web' && /android/i.test(userAgent)));
}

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
}: AttachmentFileRowProps) {
  const { t } = useTexts();
  // The configured theme is optional, so the default one supplies the icon colour when none is
  // set.
  const { primaryColor } = getGlobalConfig().theme ?? DEFAULT_THEME;
  // With no file, or a file without a name, the label becomes a prompt such as "Attach pdf". With
  // `preLabel` "fr" the button is then announced as "fr Attach pdf".
  const label = attachmentFile?.name ?? `${t('attach')} ${stepType}`;

  const pick = async () => {
    // Returns before the picker is touched, so a press leads to either the dialog or the picker,
    // not both. Without a `setIsShootPhotoVisible` callback the press does nothing here.
    if (asksFileSource(stepType)) {
      setIsShootPhotoVisible?.(true);
      return;
    }
    try {
      // The browser and the device take their accepted types from different sources, both chosen
      // by the row's kind.
      const types = isWeb() ? FILE_TYPES[stepType] : getDocumentPickerTypes(stepType);
      const file = await getDocumentPicker().pickDocument({ types, fullScreen: true });
      // The checks run left to right and stop at the first that fails. A cancelled pick gives no
      // file and ends here, as does a file without a type; the size is checked once the type has
      // been accepted. In all these cases the current attachment stays as it is.
      if (file && file.type && isFileCorrectType(file, stepType, t) && fileSizeOk(file, stepType, t)) {
        setAttachmentFile(file);
        // The MIME type is reported separately on devices alone, and after the file itself, so a
        // parent that handles both gets them in that order.
        if (!isWeb()) {
          setAttachmentFileMimeType?.(file.type);
        }
      }
    } catch (error) {
      // `pick` is started without being awaited, so an error has to be caught here or it would
      // become an unhandled rejection. The row keeps its current file.
      console.log('FilePickerButton error', error);
    }
  };

  return (
    <View style={styles.row} testID="attachment-file-row">
      <Pressable role="button" aria-label={preLabel ? `${preLabel} ${label}` : label} onPress={() => void pick()} style={styles.picker}>
        <View style={[styles.icon, { backgroundColor: primaryColor }, attachmentFile ? null : styles.iconEmpty]} />
        <Text style={styles.label} numberOfLines={1}>
          {preLabel ? <Text style={styles.preLabel}>{`${preLabel} `}</Text> : null}
          {label}
        </Text>
      </Pressable>
      {attachmentFile ? (
        <View style={styles.actions}>
          {showRemoveBtn && (
            <Pressable role="button" aria-label={preLabel ? `${t('remove')} ${preLabel}` : t('remove')} onPress={onRemoveFile}>
              <Text style={styles.action}>{`${t('remove')} |`}</Text>
            </Pressable>
          )}
          <Pressable
            role="button"
            aria-label={preLabel ? `${t('view-file')} ${preLabel}` : t('view-file')}
            onPress={() => setIsFilePreviewVisible(true)}
          >
            <Text style={styles.action}>{`${t('view-file')} →`}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label and the picker may shrink, so a long file name is cut to its single line and leaves
 * room for the actions, which can wrap below on narrow screens.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    rowGap: 6,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.grey,
  },
  picker: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 10 },
  icon: { width: 24, height: 24, borderRadius: 4 },
  iconEmpty: { opacity: 0.4 },
  label: { fontSize: 15, color: COLORS.mainTextColor, flexShrink: 1 },
  preLabel: { fontWeight: '700' },
  actions: { flexDirection: 'row', gap: 8 },
  action: { fontSize: 14, color: COLORS.mainTextColor, textDecorationLine: 'underline' },
});
