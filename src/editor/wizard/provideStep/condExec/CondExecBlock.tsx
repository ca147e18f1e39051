/*
 * Edits one conditional block of a list that the wizard owns. Each change, typed or dictated, is
 * sent up as a function from the old list to the new one, aimed at this block by its id, and the
 * new values come back as props. The dictionary and component dialogs are shared by all blocks, so
 * a button first names its block and then opens the dialog. The condition is checked anew at each
 * render, and the result steers the field's border, its hint and the alert below it.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../../../config/constants';
import type { ExecCondBlock } from '../../../../config/types';
import { useTexts } from '../../../../i18n/texts';
import { commonStyles } from '../../../../shared/widgets/commonStyles';
import { DictatedFieldZone, DictationTools, useDictatedField, useSpeechToText } from '../../../components/dictation';
import { ComponentIcon } from '../../../components/icons/ComponentIcon';
import { HelpIcon } from '../../../components/icons/HelpIcon';
import { TrashIcon } from '../../../components/icons/TrashIcon';
import { conditionErrorKey, removeBlock, updateBlock } from './blocks';

/** What the blocks editor and each block share with the wizard. */
export type CondExecBlockSetters = {
  /**
   * Takes a function and not a finished list, so that two changes made before the next render
   * build on each other instead of the second undoing the first.
   */
  setExecCondBlocks: (change: (blocks: ExecCondBlock[]) => ExecCondBlock[]) => void;
  /**
   * Carries no block id, so it has to go together with `setExecCondBlockId`.
   */
  setIsInsertComponentModalVisible: (visible: boolean) => void;
  /** Sets the block a dialog works for. */
  setExecCondBlockId: (id: string) => void;
  /** Each block keeps its own cursor: the selection start its condition field last reported. */
  setExecCondBlockExpressionCursorPosition: (id: string, position: number) => void;
  setIsExpressionDictionaryModalVisible: (visible: boolean) => void;
};

export type CondExecBlockProps = CondExecBlockSetters & {
  /**
   * Serves as the block's address in updates, removal, cursor reports and dialogs, and also as the
   * dictation key and part of the test ids, so it must be unique in the list and stay the same
   * while the block lives.
   */
  id: string;
  note: string;
  expression: string;
  /**
   * Empty when no component is chosen; the button then shows the prompt, whatever `componentName`
   * holds.
   */
  componentMasterId: string;
  componentName: string;
  /** The dictation language of the step editor. */
  sttLang?: string;
};

/** One block: its note, its condition with the dictionary button, its component and its delete button. */
export function CondExecBlock({
  id,
  note,
  expression,
  componentMasterId,
  componentName,
  setExecCondBlocks,
  setIsInsertComponentModalVisible,
  setExecCondBlockId,
  setExecCondBlockExpressionCursorPosition,
  setIsExpressionDictionaryModalVisible,
  sttLang,
}: CondExecBlockProps) {
  const { t } = useTexts();
  // Merges the given fields over the newest version of the block and leaves the rest alone: `{
  // note: 'x' }` on a block with the condition `NOW > 0` changes the note and keeps the condition.
  // The spread order matters, for with `block` last the old values would win. A field passed as
  // undefined overwrites too, so pass only what has changed.
  const change = (fields: Partial<ExecCondBlock>) =>
    setExecCondBlocks((blocks) => updateBlock(blocks, id, (block) => ({ ...block, ...fields })));
  // The block follows its step editor's language without storing it.
  const dictation = useSpeechToText(id, { lang: sttLang });
  // Dictation starts from the current note and writes through `change`, so it touches the same
  // single field as typing does.
  const dictatedNote = useDictatedField(dictation, note, (text) => change({ note: text }));
  // A key and not a text, so the message follows the interface language. Undefined means there is
  // nothing to report. The check blocks no typing: a condition with an error is still stored as it
  // stands.
  const errorKey = conditionErrorKey(expression);
  const error = errorKey === undefined ? undefined : t(errorKey);
  return (
    <View style={styles.panel} testID={`cond-exec-block-${id}`}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{t('note')}</Text>
        <DictationTools dictation={dictation} startRecording={dictatedNote.startRecording} languagePicker={false} />
      </View>
      <View style={styles.field}>
        <DictatedFieldZone tourKey={dictation.tourKey} maskOffset={-2}>
          <TextInput
            style={commonStyles.input}
            placeholder={t('note')}
            aria-label={t('note')}
            value={note}
            onChangeText={(text) => change({ note: text })}
          />
        </DictatedFieldZone>
      </View>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{t('exec-when')}</Text>
        <Pressable
          role="button"
          aria-label={t('qr.dictionary')}
          onPress={() => {
            // Without this the dictionary would work for the block set last, and the chosen entry
            // could end up in another block's condition.
            setExecCondBlockId(id);
            setIsExpressionDictionaryModalVisible(true);
          }}
        >
          <HelpIcon />
        </Pressable>
      </View>
      <TextInput
        style={[commonStyles.input, error === undefined ? styles.field : styles.invalidField]}
        placeholder={t('exec-when')}
        aria-label={t('exec-when')}
        accessibilityHint={error}
        value={expression}
        onChangeText={(text) => change({ expression: text })}
        onSelectionChange={({ nativeEvent }) => setExecCondBlockExpressionCursorPosition(id, nativeEvent.selection.start)}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {error === undefined ? null : (
        <Text role="alert" style={styles.error} testID={`cond-exec-block-${id}-error`}>
          {error}
        </Text>
      )}
      <View style={styles.componentRow}>
        <Pressable
          role="button"
          onPress={() => {
            // The component dialog relies on the same id, so the choice goes to this block and not
            // to the one a dialog last worked for.
            setExecCondBlockId(id);
            setIsInsertComponentModalVisible(true);
          }}
          style={styles.componentButton}
        >
          <ComponentIcon />
          <Text style={styles.componentName} numberOfLines={1}>
            {componentMasterId ? componentName : t('choose-component')}
          </Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label={t('remove')}
          onPress={() => setExecCondBlocks((blocks) => removeBlock(blocks, id))}
        >
          <TrashIcon />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `invalidField` takes the place of `field` and has no bottom margin; the error text below brings
 * the same 16, so the gap before the component row stays while the message sits close to its
 * input.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#F8F8F8', padding: 20, borderBottomWidth: 1, borderBottomColor: '#cfcfcf' },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8, minHeight: 28 },
  label: { fontWeight: '600' },
  field: { marginBottom: 16 },
  invalidField: { borderWidth: 2, borderColor: COLORS.mainTextColor },
  error: { backgroundColor: COLORS.errorColor, color: COLORS.mainTextColor, borderRadius: 10, padding: 10, marginTop: 6, marginBottom: 16 },
  componentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  componentButton: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  componentName: { marginLeft: 15, flexShrink: 1 },
});
