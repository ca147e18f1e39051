import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../config/constants';
import { getGlobalConfig } from '../../config/GlobalConfig';
import { useTexts } from '../../i18n/texts';
import { LeftArrowIcon } from '../../shared/icons/LeftArrowIcon';
import { useDeviceWidthSize } from '../../shared/useDeviceWidthSize';
import { AriaDisabledPressable } from '../../shared/widgets/AriaDisabledPressable';
import { LiveRegion } from '../../shared/widgets/LiveRegion';
import { useTouchArea } from '../../shared/widgets/useTouchArea';
import { RightArrowIcon } from '../../shared/widgets/RightArrowIcon';
import type { ButtonsEnabled } from './stepperModel';

type Props = {
  position: string;
  /** The text key of the required note; none when the step is not required. */
  requiredNote?: string;
  enabled: ButtonsEnabled;
  onPrevious: () => void;
  onNext: () => void;
  /** The Next button, for a screen that gives it the focus back. */
  nextRef?: Ref<View>;
};

// Next names the note as the reason it is disabled.
const REQUIRED_NOTE_ID = 'stepper-required-note';

/**
 * The bar under the step: position, required note, Previous and Next. The position and the note
 * are a polite live region, so a screen reader says where a move landed.
 */
export function StepperFooter({ position, requiredNote, enabled, onPrevious, onNext, nextRef }: Props) {
  const { t } = useTexts();
  const { isBig } = useDeviceWidthSize();
  const primaryColor = getGlobalConfig().theme?.primaryColor;
  return (
    <View style={[styles.bar, isBig ? styles.big : styles.small]}>
      <LiveRegion
        announcement={requiredNote ? `${position} ${t(requiredNote)}` : position}
        style={styles.status}
        testID="stepper_view__footer_status"
      >
        <Text testID="stepper_view__footer_step_index" style={styles.position}>
          {position}
        </Text>
        {requiredNote ? (
          <View style={styles.note}>
            <Text testID="stepper_view__footer_required_text" nativeID={REQUIRED_NOTE_ID} style={styles.noteText} numberOfLines={2}>
              {t(requiredNote)}
            </Text>
            <View style={[styles.underline, { backgroundColor: primaryColor }]} />
          </View>
        ) : (
          <View style={styles.note} />
        )}
      </LiveRegion>
      <View style={styles.buttons}>
        <MoveButton label={t('controls.previous')} enabled={enabled.previous} testID="stepper_view__increment_btn__decrement" onPress={onPrevious}>
          <LeftArrowIcon />
        </MoveButton>
        <MoveButton
          label={t('next')}
          enabled={enabled.next}
          reason={requiredNote && t(requiredNote)}
          testID="stepper_view__increment_btn__increment"
          onPress={onNext}
          buttonRef={nextRef}
        >
          <RightArrowIcon />
        </MoveButton>
      </View>
    </View>
  );
}

type MoveButtonProps = {
  label: string;
  enabled: boolean;
  /** The required note, which says why the move is disabled. */
  reason?: string;
  testID: string;
  onPress: () => void;
  buttonRef?: Ref<View>;
  children: ReactNode;
};

/** A disabled move is drawn faint and takes no press, but keeps the focus it has. */
function MoveButton({ label, enabled, reason, testID, onPress, buttonRef, children }: MoveButtonProps) {
  const touch = useTouchArea();
  const why = !enabled && reason ? reason : undefined;
  return (
    <AriaDisabledPressable
      ref={buttonRef}
      role="button"
      aria-label={label}
      aria-describedby={why && REQUIRED_NOTE_ID}
      accessibilityHint={why}
      isDisabled={!enabled}
      testID={testID}
      onPress={onPress}
      onLayout={touch.onLayout}
      style={[touch.style, !enabled && styles.disabled]}
    >
      <View style={styles.button}>{children}</View>
    </AriaDisabledPressable>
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
  status: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  position: { fontSize: 16, color: COLORS.mainTextColor, minWidth: 50 },
  note: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  noteText: { fontSize: 12, color: COLORS.mainTextColor, textAlign: 'center' },
  underline: { height: 4, alignSelf: 'stretch', marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { padding: 10 },
  disabled: { opacity: 0.2 },
});
