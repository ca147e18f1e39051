import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTexts } from '../../i18n/texts';
import { isWeb } from '../../shared/platformInfo';

export const STEP_TITLE_MAX_LENGTH = 150;

type Props = {
  idExpr: string;
  /** The title as shown (a template's key already looked up). */
  value: string;
  onChangeText: (title: string) => void;
  testID?: string;
};

/** The top of every step editor: the step's name in expressions, in italics, and its title between two rules. */
export function StepTitleField({ idExpr, value, onChangeText, testID }: Props) {
  const { t } = useTexts();
  const input = useRef<TextInput>(null);
  useEffect(() => {
    // Only the browser build takes the focus at once; on a device the keyboard would cover the form.
    if (isWeb()) {
      input.current?.focus();
    }
  }, []);
  return (
    <View>
      <Text style={styles.idExpr}>{idExpr}</Text>
      <TextInput
        ref={input}
        style={styles.title}
        placeholder={t('ask-step-title')}
        value={value}
        onChangeText={onChangeText}
        maxLength={STEP_TITLE_MAX_LENGTH}
        selectTextOnFocus
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  idExpr: { fontStyle: 'italic', paddingHorizontal: 20, paddingVertical: 8, color: '#868686' },
  title: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#cfcfcf',
    paddingHorizontal: 20,
    paddingVertical: 18,
    fontSize: 16,
  },
});
