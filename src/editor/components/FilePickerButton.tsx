import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { DEFAULT_THEME } from '../../config/GlobalConfig';
import { useTexts } from '../../i18n/texts';
import { getDocumentPicker, type PickedDocument } from '../../platform/documentPicker/DocumentPicker';
import { themeColors } from '../../shared/illustrations/themeColors';
import { isWeb } from '../../shared/platformInfo';
import { useTouchArea } from '../../shared/widgets/useTouchArea';
import type { Translate } from '../../shared/utils/alerts';
import { getDocumentPickerTypes } from '../../shared/utils/files';
import { isAcceptedPickedFile } from './fileChecks';
import { CheckCircleIcon } from './icons/CheckCircleIcon';
import { UploadCircleIcon } from './icons/UploadCircleIcon';

export type FilePickerKind = 'image' | 'pdf' | 'video';

export type FilePickerButtonProps = {
  fileType: FilePickerKind;
  /** The current file; it only decides which icon shows. */
  file?: unknown;
  setFile: (file: PickedDocument) => void;
  /** Receives the accepted file's type, on a device only (a browser file carries its own). */
  setFileMimeType?: (type: string) => void;
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  preLabel?: string;
  hideIcon?: boolean;
  hideClearIcon?: boolean;
  /** When given, a press calls it instead of picking. */
  onPress?: () => void;
  /** The label takes all the room the row leaves, on one line cut at its end (not at most 105 on two lines). */
  labelFillsRow?: boolean;
  testID?: string;
};

/**
 * Lets the user pick one file of `fileType` (the document picker on a device, a file input in
 * the browser) and hands it over once its type and size pass. A cancelled or failed pick is
 * logged and changes nothing.
 */
export async function pickFileOfKind(
  fileType: FilePickerKind,
  translate: Translate,
): Promise<PickedDocument | undefined> {
  try {
    const file = await getDocumentPicker().pickDocument({ types: getDocumentPickerTypes(fileType), fullScreen: true });
    if (file === undefined) {
      console.log('File picker: cancelled');
      return undefined;
    }
    return isAcceptedPickedFile(file, fileType, translate) ? file : undefined;
  } catch (error) {
    console.log('File picker: failed', error);
    return undefined;
  }
}

/** A row with an upload or check icon, an optional bold pre-label and the label; a press picks a file. */
export function FilePickerButton({
  fileType,
  file,
  setFile,
  setFileMimeType,
  label,
  labelStyle,
  preLabel,
  hideIcon = false,
  hideClearIcon = false,
  onPress,
  labelFillsRow = false,
  testID = 'file-picker-button',
}: FilePickerButtonProps) {
  const { t } = useTexts();
  const { primaryColor = DEFAULT_THEME.primaryColor } = themeColors();
  const touch = useTouchArea();

  const pick = async () => {
    const picked = await pickFileOfKind(fileType, t);
    if (picked === undefined) {
      return;
    }
    setFile(picked);
    if (!isWeb()) {
      setFileMimeType?.(picked.type);
    }
  };

  const hasFile = file !== undefined && file !== null;
  return (
    <Pressable
      role="button"
      aria-label={preLabel ? `${preLabel} ${label}` : label}
      onPress={onPress ?? (() => void pick())}
      onLayout={touch.onLayout}
      style={[styles.row, hideIcon && hideClearIcon && styles.centred, touch.style]}
      testID={testID}
    >
      {!hideIcon && (
        <View style={styles.fixed} testID={`${testID}-icon`}>
          {hasFile ? <CheckCircleIcon color={primaryColor} /> : <UploadCircleIcon color={primaryColor} />}
        </View>
      )}
      {preLabel ? <Text style={styles.preLabel}>{preLabel}</Text> : null}
      <View style={[!hideIcon && (labelFillsRow ? styles.labelFill : styles.labelBox)]}>
        <Text numberOfLines={labelFillsRow ? 1 : 2} ellipsizeMode="tail" style={labelStyle}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  preLabel: { fontWeight: '600', marginLeft: 10, flexShrink: 0 },
  // Where the row is narrow the name gives way (cut at its end), never the icon or the language.
  fixed: { flexShrink: 0 },
  labelBox: { marginLeft: 15, maxWidth: 105, flexShrink: 1, minWidth: 0 },
  labelFill: { marginLeft: 15, flex: 1, minWidth: 0 },
});
