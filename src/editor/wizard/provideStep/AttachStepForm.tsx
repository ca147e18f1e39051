/*
 * Lays out the editor of one step and holds no form values of its own: title, description,
 * attachment and blocks come in as props, and each edit goes out through a setter. Translation
 * applies on the way to the screen only, while typing and dictation write to the held values. The
 * step's type picks the lower part, and the dialog setters are handed down to it. A webhook's code
 * and URL take another path, through the processing data context, so that type needs its provider
 * above this form.
 */
import { StyleSheet, View } from 'react-native';

import type { ExecCondBlock, PickedFile, Workflow } from '../../../config/types';
import { useTexts } from '../../../i18n/texts';
import type { PickedDocument } from '../../../platform/documentPicker/DocumentPicker';
import { CheckedAttachmentPicker } from '../../components/CheckedAttachmentPicker';
import { DictationTools, useDictatedField, useSpeechToText } from '../../components/dictation';
import { fileKindOf } from '../../components/fileChecks';
import { SaveAndCreateNewButton } from '../../components/SaveAndCreateNewButton';
import { StepDescriptionField } from '../../components/StepDescriptionField';
import { StepEditorScrollContainer } from '../../components/StepEditorScrollContainer';
import { StepTitleField } from '../../components/StepTitleField';
import { useTranslatedValues } from '../../components/useTranslatedValues';
import { CondExecComponent } from './condExec/CondExecComponent';
import type { CondExecBlockSetters } from './condExec/CondExecBlock';
import { ProcessingStepForm } from './ProcessingStepForm';

/**
 * The block setters are joined in so that the rest pattern below can gather them as one typed
 * object. A prop added here but not destructured there lands in that object too, and is passed on
 * to `CondExecComponent`.
 */
export type AttachStepFormProps = CondExecBlockSetters & {
  stepType?: string;
  idExpr: string;
  newStepTitle: string;
  setNewStepTitle: (title: string) => void;
  description: string;
  setDescription: (description: string) => void;
  /** A picked file, a browser file, or the record of a saved attachment; null for none. */
  attachmentFile?: { name?: string } | null;
  /**
   * Takes both shapes of file a picker can hand over, so a caller must not count on fields that
   * just one of them has.
   */
  setAttachmentFile: (file: PickedDocument | PickedFile) => void;
  setAttachmentFileMimeType: (type: string) => void;
  setIsFilePreviewVisible: (visible: boolean) => void;
  addStepAndCreateNew: () => void;
  isSaveStepDisabled: boolean;
  isEditMode: boolean;
  /** The description is marked required (a conditional step). */
  isDescriptionRequired?: boolean;
  /**
   * Read for the `condExecComp` type only, as is the workflow list; other types still have to pass
   * both.
   */
  execCondBlocks: readonly ExecCondBlock[];
  workflowComponents: readonly Workflow[];
};

/**
 * Types whose lower part is the attachment picker. A type added here also goes through
 * `fileKindOf`, which has to give the picker a fitting kind for it.
 */
const FILE_TYPES_OF_STEPS: ReadonlySet<string> = new Set(['pdf', 'image', 'video']);

/**
 * The editor of provided steps, conditional-execution and webhook steps: expression id, title
 * and description above, and below a part chosen by the step's type (attachment, blocks,
 * webhook, or nothing for text).
 */
export function AttachStepForm({
  stepType,
  idExpr,
  newStepTitle,
  setNewStepTitle,
  description,
  setDescription,
  attachmentFile,
  setAttachmentFile,
  setAttachmentFileMimeType,
  setIsFilePreviewVisible,
  addStepAndCreateNew,
  isSaveStepDisabled,
  isEditMode,
  isDescriptionRequired = false,
  execCondBlocks,
  workflowComponents,
  ...blockSetters
}: AttachStepFormProps) {
  const { t } = useTexts();
  // Template steps hold translation keys; they show as texts until the author types over them.
  const shown = useTranslatedValues({ title: newStepTitle, description });
  // The base of dictation is the held description (a template's key included), never the shown text.
  const dictation = useSpeechToText('attach-step-description');
  // Dictated text leaves through the same setter as typed text, so the owner of the description
  // sees no difference between them.
  const dictatedField = useDictatedField(dictation, description, setDescription);

  // Stays null for `text`, for an undefined type and for a type no branch knows; the bordered
  // container below is then drawn empty.
  let lowerPart = null;
  // The undefined check comes first because the set takes strings only. For example, `image`
  // passes both tests and gets the picker, while `webhook` fails the second and falls through to
  // its own branch.
  if (stepType !== undefined && FILE_TYPES_OF_STEPS.has(stepType)) {
    lowerPart = (
      <CheckedAttachmentPicker
        stepType={fileKindOf(stepType)}
        attachmentFile={attachmentFile}
        setAttachmentFile={setAttachmentFile}
        setAttachmentFileMimeType={setAttachmentFileMimeType}
        setIsFilePreviewVisible={setIsFilePreviewVisible}
      />
    );
  } else if (stepType === 'condExecComp') {
    // The blocks get the language of the description's dictation, so a change made up there
    // reaches their notes as well.
    lowerPart = (
      <CondExecComponent
        blocks={execCondBlocks}
        workflowComponents={workflowComponents}
        sttLang={dictation.lang}
        {...blockSetters}
      />
    );
  } else if (stepType === 'webhook') {
    // Just the dictionary setter is passed: there is no block here, and so no block id to set
    // before the dialog opens.
    lowerPart = <ProcessingStepForm setIsExpressionDictionaryModalVisible={blockSetters.setIsExpressionDictionaryModalVisible} />;
  }

  return (
    <StepEditorScrollContainer>
      <StepTitleField idExpr={idExpr} value={shown.title} onChangeText={setNewStepTitle} testID="attach-step-title-input" />
      <StepDescriptionField
        label={t('insert-text')}
        value={shown.description}
        onChangeText={setDescription}
        placeholder={isDescriptionRequired ? t('insert-text') : undefined}
        required={isDescriptionRequired}
        testID="attach-step-description-input"
        dictation={<DictationTools dictation={dictation} startRecording={dictatedField.startRecording} />}
        dictationZone={{ tourKey: dictation.tourKey, maskOffset: -2 }}
      />
      <View style={styles.lower}>{lowerPart}</View>
      {isEditMode ? null : (
        <SaveAndCreateNewButton onPress={addStepAndCreateNew} disabled={isSaveStepDisabled} testID="attach-step-save-btn" />
      )}
    </StepEditorScrollContainer>
  );
}

const styles = StyleSheet.create({
  lower: { borderTopWidth: 1, borderTopColor: '#cfcfcf' },
});
