/*
 * Shows a one-field dialog for a choice's text. The text, the open state and the edit index live
 * in the parent, so whoever opens the dialog sets them beforehand through the same setters. The
 * typed text is checked against the current choices at render, and the result gates both the save
 * button and the keyboard's submit. Saving hands the parent a whole new list, then runs the same
 * reset as the close button and Escape.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { useTexts } from '../../../i18n/texts';
import { HeaderBar } from '../../../shared/widgets/HeaderBar';
import { InPageModal } from '../../../shared/widgets/InPageModal';
import { ModalCloseButton } from '../../components/ModalCloseButton';
import { CHOICE_MAX_LENGTH, isChoiceTextValid, saveChoice } from './choiceRules';

export type AddMultiChoiceModalProps = {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  choices: readonly string[];
  setChoices: (choices: string[]) => void;
  choiceValue: string;
  setChoiceValue: (value: string) => void;
  /** Null: the dialog adds; an index: it replaces that choice. */
  editChoiceIndex: number | null;
  setEditChoiceIndex: (index: number | null) => void;
};

/** The dialog that adds a choice, or edits one; every way of closing it empties it and returns it to adding. */
export function AddMultiChoiceModal({
  isVisible,
  setIsVisible,
  choices,
  setChoices,
  choiceValue,
  setChoiceValue,
  editChoiceIndex,
  setEditChoiceIndex,
}: AddMultiChoiceModalProps) {
  const { t } = useTexts();
  const input = useRef<TextInput>(null);
  // Judged on the trimmed text: with 'Open' in the list, ' Open ' is refused and 'open' passes.
  const isValid = isChoiceTextValid(choiceValue, choices);

  // autoFocus acts on mount; this covers a field that stays mounted while hidden and is shown
  // again.
  useEffect(() => {
    if (isVisible) {
      input.current?.focus();
    }
  }, [isVisible]);

  const close = () => {
    setChoiceValue('');
    // A leftover index would make the next add replace that choice instead of appending.
    setEditChoiceIndex(null);
    setIsVisible(false);
  };
  const save = () => {
    // The field's submit key calls save directly, past the button's disabled state.
    if (!isValid) {
      return;
    }
    setChoices(saveChoice(choices, choiceValue, editChoiceIndex));
    close();
  };

  return (
    <InPageModal
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      onEscape={close}
      label={t('add-option')}
      customHeader={
        <HeaderBar
          title={t('add-option')}
          leftButtons={<ModalCloseButton onClick={close} />}
          rightButtons={
            <Pressable role="button" onPress={save} disabled={!isValid} style={[styles.save, !isValid && styles.dimmed]}>
              <Text style={styles.saveText}>{t('save')}</Text>
            </Pressable>
          }
        />
      }
    >
      <TextInput
        ref={input}
        style={styles.field}
        aria-label={t('ask-option-title')}
        placeholder={t('ask-option-title')}
        selectionColor="#000000"
        value={choiceValue}
        onChangeText={setChoiceValue}
        onSubmitEditing={save}
        maxLength={CHOICE_MAX_LENGTH}
        autoFocus
      />
    </InPageModal>
  );
}

const styles = StyleSheet.create({
  save: { paddingHorizontal: 16, paddingVertical: 10 },
  dimmed: { opacity: 0.5 },
  saveText: { textDecorationLine: 'underline' },
  field: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cfcfcf',
    paddingHorizontal: 20,
    paddingVertical: 18,
    fontSize: 16,
  },
});
