/*
 * Shows the current recognition language and turns a press on "change" into an `onChange` call, by
 * a route that depends on the platform. On iOS the press awaits the action sheet and maps the
 * returned place back to an entry; on Android it sets local state that opens a modal list, whose
 * rows report their own code. The choice is not kept here: the code shown changes only when the
 * parent passes a new `selectedValue`.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../i18n/texts';
import { getActionSheet } from '../../../platform/actionSheet/ActionSheet';
import { getPlatformInfo } from '../../../shared/platformInfo';
import { useTouchArea } from '../../../shared/widgets/useTouchArea';

/** A recognition language: its code and the name a picker shows. */
export type SttLanguageEntry = readonly [code: string, name: string];

export type SttLanguagePickerProps = {
  /** Every entry of `STT_LANGUAGES`, in table order (`STT_LANGUAGE_ENTRIES`). */
  values: readonly SttLanguageEntry[];
  /** The code shown: the dictation's `lang`. */
  selectedValue: string;
  /** Called with the chosen code: the dictation's `onLangChange`. */
  onChange: (code: string) => void;
};

/**
 * The recognition language and a "change" link under it: on iOS it opens the action sheet, on
 * Android a list of the languages; in the browser build the language cannot be changed.
 */
export function SttLanguagePicker({ values, selectedValue, onChange }: SttLanguagePickerProps) {
  const { t, lang } = useTexts();
  const [isListVisible, setIsListVisible] = useState(false);
  const os = getPlatformInfo().os;
  const changeTouch = useTouchArea();

  const openPicker = async () => {
    if (os === 'android') {
      setIsListVisible(true);
      return;
    }
    // On a platform other than iOS this is null, and the press then ends without effect; Android
    // has already returned above.
    const sheet = os === 'ios' ? getActionSheet() : null;
    if (sheet === null) {
      return;
    }
    // Cancel takes place 0, which moves each language one place further than its index in
    // `values`; `cancelButtonIndex` and the subtraction below both rely on that.
    const place = await sheet.show({
      options: [t('cancel'), ...values.map(([, name]) => name)],
      cancelButtonIndex: 0,
      userInterfaceStyle: 'light',
    });
    // Place 2 reads `values[1]`. Place 0 is cancel, and a place past the end finds no entry, so
    // both give undefined and nothing is reported.
    const chosen = place > 0 ? values[place - 1] : undefined;
    if (chosen !== undefined) {
      onChange(chosen[0]);
    }
  };

  return (
    <View style={styles.picker} testID="stt-language-picker">
      <Text style={styles.code} testID="stt-language-picker-value">
        {selectedValue}
      </Text>
      <Pressable
        role="button"
        onPress={() => void openPicker()}
        onLayout={changeTouch.onLayout}
        style={changeTouch.style}
        testID="stt-language-picker-change"
      >
        <Text style={styles.change}>{t('change').toLocaleLowerCase(lang)}</Text>
      </Pressable>
      {os === 'android' && (
        <Modal transparent visible={isListVisible} onRequestClose={() => setIsListVisible(false)} animationType="fade">
          <Pressable style={styles.backdrop} onPress={() => setIsListVisible(false)} testID="stt-language-list-backdrop">
            <View style={styles.sheet}>
              <FlatList
                data={values}
                keyExtractor={([code]) => code}
                // 123 short rows: drawing them all keeps every name reachable at once.
                initialNumToRender={values.length}
                initialScrollIndex={Math.max(0, values.findIndex(([code]) => code === selectedValue))}
                getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
                renderItem={({ item: [code, name] }) => (
                  <Pressable
                    role="radio"
                    aria-checked={code === selectedValue}
                    style={styles.row}
                    onPress={() => {
                      // Choosing the language already shown also closes the list and is reported
                      // like any other choice.
                      setIsListVisible(false);
                      onChange(code);
                    }}
                  >
                    <Text style={styles.rowText}>{name}</Text>
                  </Pressable>
                )}
              />
            </View>
          </Pressable>
        </Modal>
      )}
    </View>
  );
}

/**
 * Used by both the row style and `getItemLayout`, which must agree: the list works out offsets
 * without measuring, so the entry at index 48 is taken to start at 48 * 48 = 2304. A row of
 * another height would make the list open at the wrong language.
 */
const ROW_HEIGHT = 48;

const styles = StyleSheet.create({
  picker: { alignItems: 'center', marginRight: 12 },
  code: { fontSize: 14, color: '#000000' },
  change: { fontSize: 12, color: '#000000', textDecorationLine: 'underline' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 4, maxHeight: '80%' },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 24 },
  rowText: { fontSize: 16, color: '#000000' },
});
