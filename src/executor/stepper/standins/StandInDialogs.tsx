// Minimal dialogs with the properties of the real ones, until those land in src/executor/dialogs/.
import { useEffect, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isStepDone } from '../../../config/stepAnswers';
import type { Step } from '../../../config/types';
import { useTexts } from '../../../i18n/texts';

/**
 * Visibility belongs to the owner. A close request from the system, such as the Android back
 * button, only calls setIsVisble(false), so the dialog stays up until the owner passes isVisble as
 * false.
 */
function Frame({ isVisble, setIsVisble, children }: { isVisble: boolean; setIsVisble: (visible: boolean) => void; children: ReactNode }) {
  return (
    <Modal transparent visible={isVisble} animationType="fade" onRequestClose={() => setIsVisble(false)}>
      <View style={styles.backdrop}>
        <View style={styles.box}>{children}</View>
      </View>
    </Modal>
  );
}

export type ConfimModalProps = {
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  isVisble: boolean;
  setIsVisble: (visible: boolean) => void;
  closeOnTapBackground?: boolean;
};

/**
 * Neither button hides the dialog: the presses go straight to onCancel and onConfirm, so the
 * caller has to clear isVisble in those handlers.
 */
export function ConfimModal({ title, confirmText, cancelText, onConfirm, onCancel, isVisble, setIsVisble }: ConfimModalProps) {
  return (
    <Frame isVisble={isVisble} setIsVisble={setIsVisble}>
      <Text style={styles.text}>{title}</Text>
      <View style={styles.row}>
        <Pressable role="button" style={styles.button} onPress={onCancel}>
          <Text>{cancelText}</Text>
        </Pressable>
        <Pressable role="button" style={[styles.button, styles.confirm]} onPress={onConfirm}>
          <Text>{confirmText}</Text>
        </Pressable>
      </View>
    </Frame>
  );
}

export type SubmittingModalProps = {
  isVisble: boolean;
  setIsVisble: (visible: boolean) => void;
  isDone: boolean;
  isError: boolean;
  onLoaded: () => void;
  onError: () => void;
  submittingText: string;
};

/**
 * How long, in milliseconds, the done or failed text stays readable before the matching callback
 * runs.
 */
const END_SHOWN_MS = 1500;

export function SubmittingModal({ isVisble, setIsVisble, isDone, isError, onLoaded, onError, submittingText }: SubmittingModalProps) {
  const { t } = useTexts();
  // The cleanup cancels a pending call on unmount, when isDone falls back or when onLoaded
  // changes. Callers therefore need a stable onLoaded: a new function 1000 ms into the wait
  // restarts the timer, and the call comes at 2500 ms.
  useEffect(() => {
    if (!isDone) {
      return undefined;
    }
    const timer = setTimeout(onLoaded, END_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [isDone, onLoaded]);
  // Kept apart from the done timer, so a changed onLoaded does not restart the wait after a
  // failure.
  useEffect(() => {
    if (!isError) {
      return undefined;
    }
    const timer = setTimeout(onError, END_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [isError, onError]);
  let text = submittingText || t('submitting-results');
  // The error is tested first, so a submit flagged as both failed and done reads as failed.
  if (isError) {
    text = t('failed');
  } else if (isDone) {
    text = t('done');
  }
  return (
    <Frame isVisble={isVisble} setIsVisble={setIsVisble}>
      <Text style={styles.text} testID="submitting_modal__text">{text}</Text>
    </Frame>
  );
}

/**
 * A row starts with a tick once isStepDone accepts the step, otherwise with its one-based place:
 * three steps with only the second done start with 1, ✓ and 3. A step without an _id falls back to
 * its index as React key.
 */
export function StepsInfoModal({ isVisible, setIsVisible, steps }: { isVisible: boolean; setIsVisible: (visible: boolean) => void; steps: Step[] }) {
  const { t } = useTexts();
  return (
    <Frame isVisble={isVisible} setIsVisble={setIsVisible}>
      <Pressable role="button" aria-label="close" onPress={() => setIsVisible(false)}>
        <Text style={styles.text}>{t('info')}</Text>
      </Pressable>
      <ScrollView>
        {steps.map((step, index) => (
          <Text key={step._id ?? index}>{`${isStepDone(step) ? '✓' : index + 1} ${t(step.name ?? '')}`}</Text>
        ))}
      </ScrollView>
    </Frame>
  );
}

/**
 * The height cap on the box makes a long step list scroll inside it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000BF' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, width: 320, maxHeight: '90%' },
  text: { fontSize: 16, color: '#141D24', textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row' },
  button: { flex: 1, padding: 14, alignItems: 'center' },
  confirm: { backgroundColor: '#F4E00A' },
});
