import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../config/constants';
import { getGlobalConfig } from '../../config/GlobalConfig';
import { useTexts } from '../../i18n/texts';
import { LeftArrowIcon } from '../../shared/icons/LeftArrowIcon';
import { useDeviceWidthSize } from '../../shared/useDeviceWidthSize';
import { RightArrowIcon } from '../../shared/widgets/RightArrowIcon';
import type { ButtonsEnabled } from './stepperModel';

type Props = {
  position: string;
  /** The text key of the required note; none when the step is not required. */
  requiredNote?: string;
  enabled: ButtonsEnabled;
  onPrevious: () => void;
  onNext: () => void;
};

/** The bar under the step: position, required note, Previous and Next. */
export function StepperFooter({ position, requiredNote, enabled, onPrevious, onNext }: Props) {
  const { t } = useTexts();
  const { isBig } = useDeviceWidthSize();
  const primaryColor = getGlobalConfig().theme?.primaryColor;
  return (
    <View style={[styles.bar, isBig ? styles.big : styles.small]}>
      <Text testID="stepper_view__footer_step_index" style={styles.position}>
        {position}
      </Text>
      {requiredNote ? (
        <View style={styles.note}>
          <Text testID="stepper_view__footer_required_text" style={styles.noteText} numberOfLines={2}>
            {t(requiredNote)}
          </Text>
          <View style={[styles.underline, { backgroundColor: primaryColor }]} />
        </View>
      ) : (
        <View style={styles.note} />
      )}
      <View style={styles.buttons}>
        <MoveButton label={t('controls.previous')} enabled={enabled.previous} testID="stepper_view__increment_btn__decrement" onPress={onPrevious}>
          <LeftArrowIcon />
        </MoveButton>
        <MoveButton label={t('next')} enabled={enabled.next} testID="stepper_view__increment_btn__increment" onPress={onNext}>
          <RightArrowIcon />
        </MoveButton>
      </View>
    </View>
  );
}

type MoveButtonProps = { label: string; enabled: boolean; testID: string; onPress: () => void; children: ReactNode };

/** A disabled move is drawn faint and takes no press. */
function MoveButton({ label, enabled, testID, onPress, children }: MoveButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      testID={testID}
      onPress={onPress}
      style={[styles.button, !enabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    minWidth: 250,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  big: { width: 350, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  small: { width: '100%' },
  position: { fontSize: 16, color: COLORS.mainTextColor, minWidth: 50 },
  note: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  noteText: { fontSize: 12, color: COLORS.mainTextColor, textAlign: 'center' },
  underline: { height: 4, alignSelf: 'stretch', marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { padding: 10 },
  disabled: { opacity: 0.2 },
});
