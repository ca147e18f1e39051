import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '../../i18n/texts';

import type { FileKind } from '../../config/constants';
import type { PickedFile } from '../../config/types';
import { getDocumentPicker } from '../../platform/documentPicker/DocumentPicker';
import { getMediaPicker, type MediaPickResult } from '../../platform/mediaPicker/MediaPicker';
import { getMimeTypes } from '../../platform/mimeTypes/MimeTypes';
import { CloseIcon } from '../../shared/icons/CloseIcon';
import { getPlatformInfo } from '../../shared/platformInfo';
import { getDocumentPickerTypes } from '../../shared/utils/files';
import { ModalComponent } from './ModalComponent';
import { mediaPickOptions, pickedFileFromAsset } from './pickedFileFromAsset';

/** What the dialog hands back: a device file record, or the browser's own file object. */
export type AttachmentFile = PickedFile | File;

/**
 * The file-source dialog: the camera, the gallery or the device's files, for a step `type`.
 * It checks nothing of the file: its user does. A cancelled or failed pick leaves it open.
 *
 * Props: `isVisble`, `setIsVisble(boolean)` (the cross and the back action call it with false),
 * `setAttachmentFile(file)` (receives the chosen file), `type` ("image", "video" or "pdf"),
 * `closeOnTapBackground` (default false).
 */
export type ChooseFileModalProps = {
  isVisble?: boolean;
  setIsVisble?: (visible: boolean) => void;
  setAttachmentFile?: (file: AttachmentFile) => void;
  type: string;
  closeOnTapBackground?: boolean;
};

function documentKind(type: string): FileKind {
  return type === 'image' || type === 'video' ? type : 'pdf';
}

export function ChooseFileModal({
  isVisble,
  setIsVisble,
  setAttachmentFile,
  type,
  closeOnTapBackground = false,
}: ChooseFileModalProps) {
  const { t } = useTexts();

  const takeMedia = (result: MediaPickResult) => {
    if (result.didCancel) {
      console.log('User cancelled image picker');
      return;
    }
    if (result.errorCode) {
      console.log('ImagePicker Error: ', result.errorMessage);
      return;
    }
    setIsVisble?.(false);
    const asset = result.assets?.[0];
    console.log('# onCameraCB: ', asset?.uri);
    if (!asset) {
      return;
    }
    // The browser gives its own file object, which stands for the picked file there.
    const file = asset.file ?? pickedFileFromAsset(asset, getPlatformInfo().os, getMimeTypes());
    if (file) {
      setAttachmentFile?.(file);
    }
  };

  const openMedia = async (source: 'camera' | 'gallery') => {
    const picker = getMediaPicker();
    const options = mediaPickOptions(type);
    try {
      takeMedia(await (source === 'camera' ? picker.launchCamera(options) : picker.launchImageLibrary(options)));
    } catch (error) {
      console.log('ImagePicker Error: ', error instanceof Error ? error.message : error);
    }
  };

  const openDocuments = async () => {
    try {
      const file = await getDocumentPicker().pickDocument({
        types: getDocumentPickerTypes(documentKind(type)),
        fullScreen: true,
      });
      if (!file) {
        console.error('Document picker: nothing was picked');
        return;
      }
      setIsVisble?.(false);
      setAttachmentFile?.(file);
    } catch (error) {
      console.error('Document picker: ', error);
    }
  };

  const buttons = [
    {
      key: 'camera',
      label: t(type === 'image' ? 'pick-file.shoot-photo' : 'pick-file.record-video'),
      onPress: () => void openMedia('camera'),
    },
    { key: 'gallery', label: t('pick-file.choose-gallery'), onPress: () => void openMedia('gallery') },
    { key: 'files', label: t('pick-file.pick-from-file'), onPress: () => void openDocuments() },
  ];

  return (
    <ModalComponent
      isVisble={isVisble}
      setIsVisble={setIsVisble}
      closeOnTapBackground={closeOnTapBackground}
      label={`${t('choose')} ${type}`}
    >
      <View style={styles.bottom} testID="choose-file-modal">
        <Pressable
          role="button"
          aria-label={t('controls.close')}
          testID="choose-file-modal__close"
          onPress={() => setIsVisble?.(false)}
          style={styles.close}
        >
          <CloseIcon size={25} color="#FFFFFF" />
        </Pressable>
        <View style={styles.box}>
          {buttons.map((button, index) => (
            <Pressable
              key={button.key}
              role="button"
              testID={`choose-file-modal__${button.key}`}
              onPress={button.onPress}
              style={[styles.button, index > 0 && styles.rule]}
            >
              <Text style={styles.buttonText}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  // The frame centres its content; this one stands at the bottom of the screen.
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
  },
  close: {
    padding: 10,
  },
  box: {
    margin: 20,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  button: {
    width: '100%',
    maxWidth: 270,
    height: 50,
    justifyContent: 'center',
  },
  rule: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#00000033',
  },
  buttonText: {
    fontSize: 16,
    lineHeight: 50,
    color: '#000000',
    textAlign: 'center',
  },
});
