import { useState } from 'react';
import { View } from 'react-native';
import { useTexts } from '../../i18n/texts';

import type { FileKind } from '../../config/constants';
import { getDocumentPicker } from '../../platform/documentPicker/DocumentPicker';
import { ImageViewer } from '../../shared/ImageViewer';
import { useDeviceWidthSize } from '../../shared/useDeviceWidthSize';
import { getDocumentPickerTypes } from '../../shared/utils/files';
import { useObjectAddress } from '../../shared/utils/useObjectAddress';
import { type AnswerFile, answerFileType, isPickedFile } from './answerFile';
import { isAcceptedAnswerFile } from './answerRules';
import { ShootImageBtn } from './ShootImageBtn';
import { stepLayout } from './stepLayout';
import { TitleStepComponent } from './TitleStepComponent';
import { VideoPlayer } from './VideoPlayer';
import { stepVideoHints } from './videoHints';

/**
 * A picture or video question: a button under the title card and the chosen file beside or under
 * it. With `openChooseModal` the button asks the stepper to open the file-source dialog; without
 * it the view picks a file itself (a hidden input in the browser, the document picker on a device)
 * and hands it to `onFinishStep` once its type and size pass the checks.
 *
 * Props: `fileType` ("image" or "video"), `title`, `description`, `isRequired`, `initialValue`
 * (the answer file, taken whenever it changes), `onFinishStep(file)`, `openChooseModal(true)`
 * (optional), `isPreviewMode` (the button does nothing).
 */
export type AskImageStepProps = {
  fileType: 'image' | 'video';
  title?: string;
  description?: string;
  isRequired?: boolean;
  initialValue?: AnswerFile;
  onFinishStep: (file: AnswerFile) => void;
  openChooseModal?: (open: true) => void;
  isPreviewMode?: boolean;
};

/** The address a viewer loads an answer file from; a browser file gets an object address while shown. */
function useAnswerFileUrl(file: AnswerFile | undefined): string {
  const objectUrl = useObjectAddress(file === undefined || typeof file === 'string' || isPickedFile(file) ? undefined : file);
  if (file === undefined) return '';
  if (typeof file === 'string') return file;
  return objectUrl ?? (isPickedFile(file) ? file.uri : '');
}

export function AskImageStep({
  fileType,
  title,
  description,
  isRequired,
  initialValue,
  onFinishStep,
  openChooseModal,
  isPreviewMode = false,
}: AskImageStepProps) {
  const { t } = useTexts();
  const { isBig } = useDeviceWidthSize();
  const [shown, setShown] = useState<AnswerFile | undefined>(initialValue || undefined);
  const [mimeType, setMimeType] = useState(() => (initialValue ? answerFileType(initialValue) : ''));
  const [lastInitial, setLastInitial] = useState(initialValue);
  if (initialValue !== lastInitial) {
    setLastInitial(initialValue);
    setShown(initialValue || undefined);
    if (initialValue && typeof initialValue !== 'string') {
      setMimeType(initialValue.type);
    }
  }
  const url = useAnswerFileUrl(shown);
  const kind: FileKind = fileType;

  const pickOwnFile = async () => {
    try {
      const file = await getDocumentPicker().pickDocument({ types: getDocumentPickerTypes(kind), fullScreen: true });
      if (!file?.type) {
        console.log('AskImageStep: no file with a type was picked');
        return;
      }
      if (isAcceptedAnswerFile(file, kind, t)) {
        setShown(file);
        setMimeType(file.type);
        onFinishStep(file);
      }
    } catch (error) {
      console.log('AskImageStep: the pick failed', error);
    }
  };

  const press = () => {
    if (isPreviewMode) return;
    if (openChooseModal) {
      openChooseModal(true);
      return;
    }
    void pickOwnFile();
  };

  return (
    <View
      testID="ask_image_step"
      style={[
        stepLayout.page,
        isPreviewMode && stepLayout.pagePreview,
        isBig ? [stepLayout.row, !shown && stepLayout.centred] : stepLayout.column,
      ]}
    >
      <TitleStepComponent
        title={title}
        description={description}
        isRequired={isRequired}
        isInput={!shown || isBig}
        isPreviewMode={isPreviewMode}
      >
        <ShootImageBtn title={`${t('choose')} ${fileType}`} onPress={press} />
      </TitleStepComponent>
      {shown && fileType === 'video' ? <VideoPlayer uri={url} {...stepVideoHints(isBig)} /> : null}
      {shown && fileType === 'image' ? (
        <View style={[stepLayout.pictureBox, isBig && stepLayout.pictureBoxBig]} testID="ask_image_step__picture">
          <ImageViewer url={url} mimeType={mimeType} />
        </View>
      ) : null}
    </View>
  );
}

