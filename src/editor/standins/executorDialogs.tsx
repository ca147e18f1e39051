// STAND-IN until the Executor's dialogs land on main: the confirmation and submitting dialogs and
// the submit progress, with the props of the pieces they stand for. Replace the imports of this
// file by the Executor's entry and delete it.
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../config/constants';
import { useTexts } from '../../i18n/texts';

/**
 * Milliseconds between a result showing in the submitting dialog and its handler running: 1500
 * leaves the done or failed text up for 1.5 seconds.
 */
export const SUBMIT_RESULT_DELAY = 1500;

export type ConfimModalProps = {
  title?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  isVisble?: boolean;
  setIsVisble?: (visible: boolean) => void;
  closeOnTapBackground?: boolean;
};

/**
 * The caller owns the visibility: the two buttons run their handlers and close nothing, so a
 * handler has to lower isVisble itself. The system's close request and a background tap call
 * setIsVisble(false) without onCancel.
 */
export function ConfimModal({ title, confirmText, cancelText, onConfirm, onCancel, isVisble, setIsVisble, closeOnTapBackground }: ConfimModalProps) {
  return (
    <Modal transparent visible={isVisble ?? false} onRequestClose={() => setIsVisble?.(false)}>
      <Pressable style={styles.backdrop} onPress={() => closeOnTapBackground && setIsVisble?.(false)}>
        <View style={styles.box} testID="confim-modal" role="alertdialog" aria-label={title}>
          <Text>{title}</Text>
          <Pressable role="button" testID="confim-modal__cancel" onPress={onCancel}>
            <Text>{cancelText}</Text>
          </Pressable>
          <Pressable role="button" testID="confim-modal__confirm" onPress={onConfirm}>
            <Text>{confirmText}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

export type SubmittingModalProps = {
  isVisble?: boolean;
  setIsVisble?: (visible: boolean) => void;
  closeOnTapBackground?: boolean;
  isDone?: boolean;
  isError?: boolean;
  onLoaded?: () => void;
  onError?: () => void;
  submittingText?: string;
};

/**
 * The handler is a dependency, so a new function on a later render clears the timer and starts the
 * full delay again; pass a stable one. The cleanup also drops a pending call when the flag falls
 * or the component unmounts.
 */
function useDelayedCall(flag: boolean, handler: (() => void) | undefined) {
  useEffect(() => {
    if (!flag || !handler) {
      return undefined;
    }
    const timer = setTimeout(handler, SUBMIT_RESULT_DELAY);
    return () => clearTimeout(timer);
  }, [flag, handler]);
}

/**
 * The timers follow isDone and isError, not isVisble, so a hidden dialog still calls back 1.5
 * seconds after a flag rises.
 */
export function SubmittingModal({ isVisble, isDone = false, isError = false, onLoaded, onError, submittingText }: SubmittingModalProps) {
  const { t } = useTexts();
  useDelayedCall(isDone, onLoaded);
  useDelayedCall(isError, onError);
  // An error outranks done, and an empty submittingText falls back to the translated default
  // because of the || operator.
  const label = isError ? t('failed') : isDone ? t('done') : submittingText || t('submitting-results');
  return (
    <Modal transparent visible={isVisble ?? false}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="submitting-modal" role="alertdialog">
          <Text role="status">{label}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { backgroundColor: COLORS.white, borderRadius: 10, padding: 20, gap: 12 },
});
