/*
 * Renders a text button that hands its press straight to the caller; the single `disabled` flag
 * both blocks the press and halves the opacity, so look and behaviour change together, and the
 * caller alone decides when a step can be saved.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTexts } from '../../i18n/texts';

type Props = {
  onPress: () => void;
  disabled: boolean;
  testID?: string;
};

/** "Save & create new step", aligned right; dimmed and inert while the step cannot be saved. */
export function SaveAndCreateNewButton({ onPress, disabled, testID }: Props) {
  const { t } = useTexts();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, disabled && styles.dimmed]}
      testID={testID}
    >
      <Text style={styles.text}>{t('save-and-create-new-step')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 16 },
  dimmed: { opacity: 0.5 },
  text: { fontWeight: '600', textDecorationLine: 'underline' },
});
