/*
 * Shows a dialog with one line of text for a submission that is running, done or failed. The
 * caller owns the state through props; once it reports an end, a timer calls onLoaded or onError
 * after 1.5 seconds, leaving time to read the result.
 */
import { useEffect } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../../i18n/texts';

type Props = {
  isVisble?: boolean;
  setIsVisble?: (visible: boolean) => void;
  isDone?: boolean;
  isError?: boolean;
  onLoaded?: () => void;
  onError?: () => void;
  submittingText?: string;
};

// Stand-in until the dialogs land: the same front, a plain body.
export function SubmittingModal({ isVisble = false, setIsVisble, isDone = false, isError = false, onLoaded, onError, submittingText }: Props) {
  const { t } = useTexts();
  // A callback with a new identity clears the timer and starts the 1500 ms again, so callers
  // should pass a stable one.
  useEffect(() => {
    if (!isDone || !onLoaded) return undefined;
    const timer = setTimeout(onLoaded, 1500);
    return () => clearTimeout(timer);
  }, [isDone, onLoaded]);
  useEffect(() => {
    if (!isError || !onError) return undefined;
    const timer = setTimeout(onError, 1500);
    return () => clearTimeout(timer);
  }, [isError, onError]);
  // An error wins over done when both are set, and an empty submittingText falls back to the
  // general text.
  const text = isError ? t('failed') : isDone ? t('done') : submittingText || t('submitting-results');
  return (
    <Modal visible={isVisble} transparent onRequestClose={() => setIsVisble?.(false)}>
      <View style={styles.layer}>
        <View style={styles.box} testID="submitting-modal">
          <Text>{text}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#000000BF', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingVertical: 20, paddingHorizontal: 66 },
});
