import { memo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTexts } from '../../i18n/texts';

import { isStepDone } from '../../config/stepAnswers';
import type { Step } from '../../config/types';
import { CloseIcon } from '../../shared/icons/CloseIcon';
import { useDeviceWidthSize } from '../../shared/useDeviceWidthSize';
import { HeaderBar } from '../../shared/widgets/HeaderBar';
import { InfoRowButton } from './InfoRowButton';

/**
 * The read-only list of a run's top-level steps, each marked when finished: a centred sheet on
 * big screens, a sheet at the bottom on small ones.
 *
 * Props: `isVisible`, `setIsVisible` (called with false by the cross and the platform's close
 * request), `steps` (the stepper's working steps).
 */
export type StepsInfoModalProps = {
  isVisible?: boolean;
  setIsVisible?: (visible: boolean) => void;
  steps?: readonly Step[];
};

// One empty list for every render without steps: the rows below compare the list by identity.
const NO_STEPS: readonly Step[] = [];

export function StepsInfoModal({ isVisible = false, setIsVisible, steps = NO_STEPS }: StepsInfoModalProps) {
  const { t } = useTexts();
  const { isBig } = useDeviceWidthSize();
  const close = () => setIsVisible?.(false);
  // The rows follow the steps only while the sheet shows (and stay as they were while it goes):
  // a long run's rows are not made again at every move of the stepper behind it.
  const [shownSteps, setShownSteps] = useState(steps);
  if (isVisible && shownSteps !== steps) {
    setShownSteps(steps);
  }
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType={isBig ? 'fade' : 'slide'}
      onRequestClose={close}
      aria-label={t('info')}
    >
      <View style={[styles.dimmed, isBig ? styles.centred : styles.bottom]}>
        {/* The platform modal is the dialog, named "Info"; the sheet is only its drawing. */}
        <View style={[styles.sheet, isBig ? styles.sheetBig : styles.sheetSmall]} testID="steps-info-modal">
          <HeaderBar
            title={t('info')}
            titleStyle={styles.title}
            leftButtons={
              <Pressable role="button" aria-label={t('controls.close')} testID="steps-info-modal__close" onPress={close} style={styles.close}>
                <CloseIcon size={15} />
              </Pressable>
            }
          />
          <ScrollView>
            <StepRows steps={shownSteps} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** The rows of the steps; memoised, see `shownSteps`. */
const StepRows = memo(function StepRows({ steps }: { steps: readonly Step[] }) {
  return steps.map((step, index) => (
    <InfoRowButton
      key={step._id ?? step.internalStepId ?? index}
      index={index}
      title={step.name}
      isLast={index === steps.length - 1}
      isDone={isStepDone(step)}
      isInput={step.mode === 'input'}
      type={step.type}
      mode={step.mode}
      hideArrow
    />
  ));
});

const styles = StyleSheet.create({
  dimmed: {
    flex: 1,
    backgroundColor: '#000000BF',
    alignItems: 'center',
  },
  centred: {
    justifyContent: 'center',
  },
  bottom: {
    justifyContent: 'flex-end',
  },
  sheet: {
    width: '100%',
    maxHeight: '90%',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
  },
  sheetBig: {
    maxWidth: 400,
  },
  sheetSmall: {
    minHeight: '90%',
  },
  title: {
    paddingRight: 30,
  },
  close: {
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
});
