/*
 * Edits one asked step whose values are held by the parent; typing and ticking go straight out
 * through the setters. The step's kind is turned into a set of flags that decide which boxes,
 * picture row or choices section appear. Only the options edit mode and its ticked choices are
 * local state, and they swap the foot button between adding and deleting. Adding and editing
 * happen in a separate dialog, reached through setters for its visibility, text and index. Effects
 * keep the second requirement consistent with the first and rescue focus when the first choice
 * appears.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '../../../config/types';
import { useTexts } from '../../../i18n/texts';
import type { PickedDocument } from '../../../platform/documentPicker/DocumentPicker';
import { isFocusLost, moveAccessibilityFocus } from '../../../shared/accessibility';
import { isWeb } from '../../../shared/platformInfo';
import { CheckBox } from '../../../shared/widgets/CheckBox';
import { ActionButton } from '../../components/ActionButton';
import { AddPlaceholderRow } from '../../components/AddPlaceholderRow';
import { CheckedAttachmentPicker } from '../../components/CheckedAttachmentPicker';
import { DictationTools, useDictatedField, useSpeechToText } from '../../components/dictation';
import { SaveAndCreateNewButton } from '../../components/SaveAndCreateNewButton';
import { toggleInSelection, withoutSelected } from '../../components/selection';
import { StepDescriptionField } from '../../components/StepDescriptionField';
import { StepEditorScrollContainer } from '../../components/StepEditorScrollContainer';
import { StepTitleField } from '../../components/StepTitleField';
import { useDeleteAnnouncement } from '../../components/useMoveAnnouncement';
import { useTranslatedValues } from '../../components/useTranslatedValues';
import { askStepControls, mustClearSecondRequirement } from './askStepRules';
import { DraggableChoicesList } from './DraggableChoicesList';

/**
 * Controlled props: the form keeps no copy of the title, question, flags or choices, so a setter
 * that does not update its value leaves the control unchanged.
 */
export type AskStepFormProps = {
  stepType?: string;
  idExpr: string;
  newStepTitle: string;
  setNewStepTitle: (title: string) => void;
  stepDescription: string;
  setStepDescription: (description: string) => void;
  isStepRequired: boolean;
  setIsStepRequired: (required: boolean) => void;
  /**
   * One flag with two meanings: "ask-time" on a date step, the strict answer on yes/no and choices
   * steps. Undefined is drawn as unticked.
   */
  isRequiredTrueValue?: boolean;
  setIsRequiredTrueValue: (required: boolean) => void;
  /** Absent on a choices step that arrived without its list: it opens empty. */
  choices?: readonly string[];
  /**
   * Receives the complete new list after a drag or a deletion, not a change to merge.
   */
  setChoices: (choices: string[]) => void;
  setIsAddMultiChoiceModalVisible: (visible: boolean) => void;
  setChoiceValue: (value: string) => void;
  /**
   * Passed on to the choices list, which sets the index of the row being opened.
   */
  setEditChoiceIndex: (index: number | null) => void;
  attachmentFile?: { name?: string } | null;
  setAttachmentFile: (file: PickedDocument | PickedFile) => void;
  setAttachmentFileMimeType: (type: string) => void;
  setIsFilePreviewVisible: (visible: boolean) => void;
  addStepAndCreateNew: () => void;
  /** The wizard's rule for "save-and-create-new-step"; by default, while the trimmed title is empty. */
  isSaveStepDisabled?: boolean;
  /** The wizard edits a saved workflow (not the options edit mode). */
  isEditMode: boolean;
};

/**
 * Bottom padding that lets the last row scroll clear of the floating foot button; applied only
 * while that button floats.
 */
const FOOT_ROOM = 80;

/** The editor of an asked step: title, required flags by kind, question, and the yes/no picture or the choices. */
export function AskStepForm({
  stepType,
  idExpr,
  newStepTitle,
  setNewStepTitle,
  stepDescription,
  setStepDescription,
  isStepRequired,
  setIsStepRequired,
  isRequiredTrueValue,
  setIsRequiredTrueValue,
  choices = [],
  setChoices,
  setIsAddMultiChoiceModalVisible,
  setChoiceValue,
  setEditChoiceIndex,
  attachmentFile,
  setAttachmentFile,
  setAttachmentFileMimeType,
  setIsFilePreviewVisible,
  addStepAndCreateNew,
  isSaveStepDisabled,
  isEditMode,
}: AskStepFormProps) {
  const { t } = useTexts();
  const [isOptionsEditMode, setIsOptionsEditMode] = useState(false);
  // Holds choice texts, not positions, so ticks stay with their rows when a drag reorders the
  // list. This relies on texts being unique.
  const [selection, setSelection] = useState<string[]>([]);
  // For display only: the fields show these values, while the default check for an empty title
  // reads the raw `newStepTitle`.
  const shown = useTranslatedValues({ title: newStepTitle, description: stepDescription });
  // Dictation joins onto the question as the field shows it, so a template's key gives way to its text.
  const dictation = useSpeechToText('ask-step-description');
  const dictatedQuestion = useDictatedField(dictation, shown.description, setStepDescription);
  const controls = askStepControls(stepType);
  // An absent list has become [] by now, so absent and empty behave alike: placeholder row shown,
  // toggle disabled.
  const hasChoices = choices.length > 0;
  const { announceDeleted, region: deleteRegion } = useDeleteAnnouncement();
  const addButton = useRef<View>(null);
  // Remembers whether the previous commit had choices. It starts equal to the current value, so a
  // form that opens with choices does not pull focus to the "add" button.
  const hadChoices = useRef(hasChoices);
  useEffect(() => {
    // The first option takes the place of the placeholder row, which goes with the focus it had
    // (its dialog gives the focus back to it as it closes): the other "add" action, which stays,
    // takes it.
    if (hasChoices && !hadChoices.current && isFocusLost()) moveAccessibilityFocus(addButton.current);
    // Must follow the comparison above; updated earlier, the step from empty to filled would never
    // be seen.
    hadChoices.current = hasChoices;
  }, [hasChoices]);

  // Has no dependency list, so it runs after every render and catches a change of kind, of
  // "required" or of the flag itself.
  useEffect(() => {
    // The strict answer never outlives "required", except the date's independent "ask-time".
    if (mustClearSecondRequirement(stepType, isStepRequired, isRequiredTrueValue)) {
      // Settles after one write: a yes/no step that is not required and has an undefined flag gets
      // false here, and the next run finds false and does nothing.
      setIsRequiredTrueValue(false);
    }
  });

  // Shared by "cancel" and delete. Dropping the ticks here keeps old ones from reappearing, and
  // being deleted, the next time the mode is entered.
  const leaveOptionsEditMode = () => {
    setIsOptionsEditMode(false);
    setSelection([]);
  };
  // Sets neither text nor index; it counts on the dialog having reset both when it last closed,
  // otherwise this would open as an edit.
  const openAddDialog = () => setIsAddMultiChoiceModalVisible(true);
  // One slot, two buttons: delete in the options edit mode, add outside it, and null for kinds
  // without choices.
  const footButton = controls.choices ? (
    isOptionsEditMode ? (
      <ActionButton
        text={t('delete-option')}
        onPress={() => {
          // Filters the list instead of passing the selection, so the deleted choices are
          // announced in list order, whatever order they were ticked in.
          announceDeleted(choices.filter((choice) => selection.includes(choice)));
          // With c, a, b in the list and c and b ticked, the parent receives just a.
          setChoices(withoutSelected(choices, selection, (choice) => choice));
          leaveOptionsEditMode();
        }}
      />
    ) : (
      <ActionButton ref={addButton} text={t('add-option')} onPress={openAddDialog} />
    )
  ) : null;
  // On a phone the foot button floats over the form's lower edge; the browser's page scrolls with it.
  const floatsFoot = footButton !== null && !isWeb();

  // The foot button is rendered in exactly one of two places: last in the scrolling content, or in
  // an overlay outside it. The strict-answer box is disabled while the step is not required, but
  // the date's "ask-time" box is not, matching the exemption in the clearing effect.
  return (
    <View style={styles.screen}>
      <StepEditorScrollContainer contentContainerStyle={floatsFoot ? styles.footRoom : undefined}>
        <StepTitleField idExpr={idExpr} value={shown.title} onChangeText={setNewStepTitle} testID="ask-step-title-input" />
        <View style={styles.flag}>
          <CheckBox label={t('required')} isChecked={isStepRequired} onValueChange={setIsStepRequired} wrapLabel />
        </View>
        {controls.askTime ? (
          <View style={styles.flag}>
            <CheckBox label={t('ask-time')} isChecked={isRequiredTrueValue ?? false} onValueChange={setIsRequiredTrueValue} wrapLabel />
          </View>
        ) : null}
        {controls.requiredTrueLabel ? (
          <View style={styles.flag}>
            <CheckBox
              label={t(controls.requiredTrueLabel)}
              isChecked={isRequiredTrueValue ?? false}
              onValueChange={setIsRequiredTrueValue}
              disabled={!isStepRequired}
              wrapLabel
            />
          </View>
        ) : null}
        <StepDescriptionField
          label={t('type-question-for-user')}
          value={shown.description}
          onChangeText={setStepDescription}
          dictation={<DictationTools dictation={dictation} startRecording={dictatedQuestion.startRecording} />}
          dictationZone={{ tourKey: dictation.tourKey, maskOffset: -3 }}
        />
        {controls.picture ? (
          <CheckedAttachmentPicker
            stepType="image"
            attachmentFile={attachmentFile}
            setAttachmentFile={setAttachmentFile}
            setAttachmentFileMimeType={setAttachmentFileMimeType}
            setIsFilePreviewVisible={setIsFilePreviewVisible}
          />
        ) : null}
        {isEditMode ? null : (
          <SaveAndCreateNewButton
            onPress={addStepAndCreateNew}
            disabled={isSaveStepDisabled ?? newStepTitle.trim() === ''}
          />
        )}
        {controls.choices ? (
          <>
            <Pressable
              role="button"
              disabled={!hasChoices}
              onPress={isOptionsEditMode ? leaveOptionsEditMode : () => setIsOptionsEditMode(true)}
              style={[styles.toggle, !hasChoices && styles.dimmed]}
            >
              <Text style={styles.toggleText}>{t(isOptionsEditMode ? 'cancel' : 'edit-options')}</Text>
            </Pressable>
            {hasChoices ? (
              <DraggableChoicesList
                choices={choices}
                setChoices={setChoices}
                isEditMode={isOptionsEditMode}
                isChoiceSelected={(choice) => selection.includes(choice)}
                toggleChoiceSelection={(choice) => setSelection((current) => toggleInSelection(current, choice))}
                setIsAddMultiChoiceModalVisible={setIsAddMultiChoiceModalVisible}
                setChoiceValue={setChoiceValue}
                setEditChoiceIndex={setEditChoiceIndex}
              />
            ) : (
              <AddPlaceholderRow label={t('add-option')} onPress={openAddDialog} />
            )}
          </>
        ) : null}
        {footButton !== null && !floatsFoot ? footButton : null}
        {deleteRegion}
      </StepEditorScrollContainer>
      {floatsFoot ? <View style={styles.floatingFoot}>{footButton}</View> : null}
    </View>
  );
}

/**
 * The floating foot is positioned against `screen`, so it stays put while the content scrolls
 * under it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flag: { paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cfcfcf' },
  toggle: {
    alignItems: 'center',
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cfcfcf',
  },
  toggleText: { fontWeight: '600', textDecorationLine: 'underline' },
  dimmed: { opacity: 0.5 },
  footRoom: { paddingBottom: FOOT_ROOM },
  floatingFoot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
