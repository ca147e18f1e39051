/*
 * Lays out the picture, title and description fields, with the parent holding all three values.
 * The held picture is turned into an address, and that address decides whether the picture with
 * its remove button or the category's illustration is drawn. Picking a file reports the picture
 * and its type through two separate setters. The description can be typed or dictated, and both
 * ways end in the same setter.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../../config/constants';
import { useTexts } from '../../../i18n/texts';
import type { PickedDocument } from '../../../platform/documentPicker/DocumentPicker';
import { CloseIcon } from '../../../shared/icons/CloseIcon';
import { ImageViewer } from '../../../shared/ImageViewer';
import { isWeb } from '../../../shared/platformInfo';
import { DictatedFieldZone, DictationTools, useDictatedField, useSpeechToText } from '../../components/dictation';
import { FilePickerButton } from '../../components/FilePickerButton';
import { usePictureAddress, type HeldPicture } from '../../components/usePictureAddress';

/**
 * Exported together with the description's limit; the inputs below enforce both through maxLength.
 */
export const TITLE_MAX_LENGTH = 150;
export const DESCRIPTION_MAX_LENGTH = 500;

export type MainDetailsFormProps = {
  /**
   * Wider than what the setter takes: besides a freshly picked document it can hold, for example,
   * the address of a picture as a string.
   */
  workflowImage: HeldPicture;
  /**
   * Called with a document after a pick and with null by the remove button.
   */
  setWorkflowImage: (picture: PickedDocument | null) => void;
  /**
   * Handed to the image viewer along with the address, so the viewer gets the type as well as the
   * place of the picture.
   */
  customWorkflowImageMimeType: string;
  setCustomWorkflowImageMimeType: (mimeType: string) => void;
  title: string;
  setTitle: (title: string) => void;
  description: string;
  /**
   * Receives typed text from the input and is also given to the dictation hook.
   */
  setDescription: (description: string) => void;
  /** The chosen category's illustration; nothing without a category. */
  renderDefaultImage: () => ReactNode;
};

/** The wizard's first screen: picture, title and description of the workflow or component. */
export function MainDetailsForm({
  workflowImage,
  setWorkflowImage,
  customWorkflowImageMimeType,
  setCustomWorkflowImageMimeType,
  title,
  setTitle,
  description,
  setDescription,
  renderDefaultImage,
}: MainDetailsFormProps) {
  const { t } = useTexts();
  // One value drives both conditions below, so the remove button appears exactly when a picture is
  // drawn. Without an address the illustration takes the place.
  const address = usePictureAddress(workflowImage);
  // Needed only for the focus call in the effect; the title's text itself stays in the parent.
  const titleInput = useRef<TextInput>(null);
  // One dictation object serves the tools beside the label, the zone around the input and the hook
  // below, so all three follow the same recording.
  const dictation = useSpeechToText('wf-description');
  // Gets the current description and its setter, which ties the recording to this field. Its
  // startRecording goes to the tools, so a recording begun there belongs to the description.
  const dictatedDescription = useDictatedField(dictation, description, setDescription);

  // Runs once after mounting, when the ref is already filled. The empty dependency list matters:
  // focusing again on a later render would pull the cursor out of the description while the user
  // types there.
  useEffect(() => {
    // Only the browser build takes the focus at once; on a device the keyboard would cover the form.
    if (isWeb()) {
      // As the input has selectTextOnFocus, a title that is already there gets selected by this
      // call, and typing replaces it.
      titleInput.current?.focus();
    }
  }, []);

  return (
    <View style={styles.form} testID="main-details-form">
      <View style={styles.topRow}>
        <View style={styles.square}>
          {address ? (
            <ImageViewer url={address} mimeType={customWorkflowImageMimeType} styles={styles.picture} />
          ) : (
            <View style={styles.defaultImage}>{renderDefaultImage()}</View>
          )}
          <View style={styles.changeBand}>
            <FilePickerButton
              fileType="image"
              file={workflowImage}
              setFile={setWorkflowImage}
              setFileMimeType={setCustomWorkflowImageMimeType}
              label={t('change')}
              labelStyle={styles.changeLabel}
              hideIcon
              hideClearIcon
              testID="main-details-picture-change"
            />
          </View>
          {address ? (
            <Pressable
              role="button"
              aria-label={t('remove')}
              onPress={() => setWorkflowImage(null)}
              style={styles.removePicture}
              testID="main-details-picture-remove"
            >
              <CloseIcon size={10} color="#FFFFFF" />
            </Pressable>
          ) : null}
        </View>
        <TextInput
          ref={titleInput}
          style={styles.title}
          placeholder={t('title')}
          value={title}
          onChangeText={setTitle}
          maxLength={TITLE_MAX_LENGTH}
          selectTextOnFocus
          testID="main-details-title-input"
        />
      </View>
      <View style={styles.descriptionBlock}>
        <View style={styles.labelRow}>
          <Text style={styles.label}>{t('description')}</Text>
          <DictationTools dictation={dictation} startRecording={dictatedDescription.startRecording} />
        </View>
        <View style={styles.descriptionPlace}>
          <DictatedFieldZone tourKey={dictation.tourKey} maskOffset={-3}>
            <TextInput
              style={styles.description}
              placeholder={t('description')}
              value={description}
              onChangeText={setDescription}
              maxLength={DESCRIPTION_MAX_LENGTH}
              multiline
              numberOfLines={5}
              textAlignVertical="top"
              testID="main-details-description-input"
            />
          </DictatedFieldZone>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture square and the title input share a height of 100, which keeps the top row even. The
 * change band and the remove button are positioned absolutely over the square, so they take no
 * room from the picture: the band spans 100 - 5 - 5 = 90, and the 16 wide button becomes a circle
 * through its radius of 8.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  topRow: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#cfcfcf' },
  square: { width: 100, height: 100, backgroundColor: '#c4c4c4', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
  defaultImage: { width: 50, height: 30 },
  changeBand: {
    position: 'absolute',
    left: 5,
    right: 5,
    bottom: 2,
    backgroundColor: '#000000',
    borderRadius: 30,
  },
  changeLabel: { color: '#FFFFFF', textAlign: 'center' },
  removePicture: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, height: 100, paddingLeft: 30, fontSize: 16 },
  descriptionBlock: { marginTop: 30, marginHorizontal: 20 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontWeight: '600' },
  descriptionPlace: { marginTop: 18 },
  description: {
    backgroundColor: COLORS.grey,
    borderRadius: 10,
    paddingLeft: 20,
    paddingTop: 20,
    paddingBottom: 20,
    paddingRight: 15,
    minHeight: 110,
  },
});
