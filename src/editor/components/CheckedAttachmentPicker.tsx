import { useState } from 'react';

import { ChooseFileModal, isAcceptedAnswerFile } from '../../executor';
import { useTexts } from '../../i18n/texts';
import { AttachmentFileRow, type AttachmentFileRowProps } from './AttachmentFileRow';
import type { FilePickerKind } from './FilePickerButton';

type Props = Pick<
  AttachmentFileRowProps,
  'attachmentFile' | 'setAttachmentFile' | 'setAttachmentFileMimeType' | 'setIsFilePreviewVisible'
> & { stepType: FilePickerKind };

/**
 * A step editor's attachment row with its file-source dialog; a file from the dialog is taken only
 * when its type (and size, where reported) suits the step's kind.
 */
export function CheckedAttachmentPicker({ stepType, setAttachmentFile, ...rowProps }: Props) {
  const { t } = useTexts();
  const [isShootPhotoVisible, setIsShootPhotoVisible] = useState(false);
  return (
    <>
      <AttachmentFileRow
        {...rowProps}
        stepType={stepType}
        setAttachmentFile={setAttachmentFile}
        setIsShootPhotoVisible={setIsShootPhotoVisible}
      />
      <ChooseFileModal
        isVisble={isShootPhotoVisible}
        setIsVisble={setIsShootPhotoVisible}
        type={stepType}
        setAttachmentFile={(file) => {
          if (isAcceptedAnswerFile(file, stepType, t)) {
            setAttachmentFile(file);
          }
        }}
      />
    </>
  );
}
