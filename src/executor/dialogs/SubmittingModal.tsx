import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '../../i18n/texts';

import { COLORS } from '../../config/constants';
import { CheckMarkIcon } from '../../shared/icons/CheckMarkIcon';
import { CloseIcon } from '../../shared/icons/CloseIcon';
import { themeColors } from '../../shared/illustrations/themeColors';
import { moveAccessibilityFocus } from '../../shared/accessibility';
import { isWeb } from '../../shared/platformInfo';
import { titleFocusStyle } from '../../shared/widgets/ScreenTitle';
import { ModalComponent } from './ModalComponent';

/** How long done or failed shows before its handler is called, in ms. */
export const SUBMIT_RESULT_DELAY = 1500;
const PULSE_SCALES = [0.6, 1, 1.2, 1, 0.6];
const PULSE_DURATION = 1500;

/**
 * The dialog of a submit at work: a pulsing circle and its progress, then done or failed.
 *
 * Props: `isVisble`, `setIsVisble`, `closeOnTapBackground` (as the modal frame takes them),
 * `isDone`, `isError`, `onLoaded` (called 1500 ms after done shows), `onError` (called 1500 ms
 * after failed shows), `submittingText` (the progress text; "Submitting results" while empty),
 * `onClosed` (called once the dialog has gone, for its owner to place the focus).
 * The calls come whether the dialog is visible or not; a pending one restarts when its flag or
 * handler changes, so callers pass stable handlers.
 */
export type SubmittingModalProps = {
  isVisble?: boolean;
  setIsVisble?: (visible: boolean) => void;
  closeOnTapBackground?: boolean;
  isDone?: boolean;
  isError?: boolean;
  onLoaded?: () => void;
  onError?: () => void;
  submittingText?: string;
  onClosed?: () => void;
};

/** Calls `handler` `SUBMIT_RESULT_DELAY` ms after `flag` is set, counted anew when either changes. */
function useDelayedCall(flag: boolean, handler: (() => void) | undefined) {
  useEffect(() => {
    if (!flag || !handler) {
      return undefined;
    }
    const timer = setTimeout(handler, SUBMIT_RESULT_DELAY);
    return () => clearTimeout(timer);
  }, [flag, handler]);
}

function usePulse(isWorking: boolean): Animated.Value {
  const [scale] = useState(() => new Animated.Value(PULSE_SCALES[0] ?? 1));
  useEffect(() => {
    if (!isWorking) {
      return undefined;
    }
    const step = PULSE_DURATION / (PULSE_SCALES.length - 1);
    const loop = Animated.loop(
      Animated.sequence(
        PULSE_SCALES.slice(1).map((toValue) =>
          Animated.timing(scale, { toValue, duration: step, useNativeDriver: !isWeb() }),
        ),
      ),
    );
    scale.setValue(PULSE_SCALES[0] ?? 1);
    loop.start();
    return () => loop.stop();
  }, [isWorking, scale]);
  return scale;
}

/** The text under the circle: failed wins over done, done over the progress. */
export function submittingLabel(
  t: (key: string) => string,
  { isDone, isError, submittingText }: Pick<SubmittingModalProps, 'isDone' | 'isError' | 'submittingText'>,
): string {
  if (isError) return t('failed');
  if (isDone) return t('done');
  return submittingText || t('submitting-results');
}

export function SubmittingModal({
  isVisble,
  setIsVisble,
  closeOnTapBackground,
  isDone = false,
  isError = false,
  onLoaded,
  onError,
  submittingText,
  onClosed,
}: SubmittingModalProps) {
  const { t } = useTexts();
  const { primaryColor, secondaryColor } = themeColors();
  useDelayedCall(isDone, onLoaded);
  useDelayedCall(isError, onError);
  // While it closes it keeps what it showed last: its owner resets the flags as it hides it, and
  // "Failed" must stay the last thing a screen reader hears.
  const [shown, setShown] = useState({ isDone, isError, submittingText });
  if (isVisble && (shown.isDone !== isDone || shown.isError !== isError || shown.submittingText !== submittingText)) {
    setShown({ isDone, isError, submittingText });
  }
  const scale = usePulse(!shown.isDone && !shown.isError);
  const label = submittingLabel(t, shown);
  const box = useRef<View>(null);
  return (
    // Only its owner closes it, through `isVisble`: a submit at work cannot be waved away.
    <ModalComponent
      isVisble={isVisble}
      setIsVisble={setIsVisble}
      closeOnTapBackground={closeOnTapBackground}
      ignoreCloseRequest
      label={label}
      // Once shown: a dialog that closes as this one opens holds the focus until then.
      onShow={() => moveAccessibilityFocus(box.current)}
      onDismiss={onClosed}
    >
      <View
        ref={box}
        // It has no control: the dialog itself takes the focus as it opens (by script only).
        tabIndex={-1}
        style={[styles.box, titleFocusStyle]}
        testID="submitting-modal"
        role="alertdialog"
        aria-label={label}
        aria-busy={!shown.isDone && !shown.isError}
      >
        <Animated.View
          testID="submitting-modal__circle"
          style={[styles.circle, { backgroundColor: primaryColor }, !shown.isDone && !shown.isError && { transform: [{ scale }] }]}
        >
          {shown.isError ? <CloseIcon size={15} color={secondaryColor} /> : null}
          {shown.isDone ? <CheckMarkIcon /> : null}
        </Animated.View>
        <Text style={styles.text} role="status">
          {label}
        </Text>
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.white,
    borderRadius: 10,
    paddingVertical: 20,
    paddingHorizontal: 66,
    alignItems: 'center',
  },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginTop: 7,
    fontSize: 16,
    lineHeight: 24,
    color: COLORS.mainTextColor,
  },
});
