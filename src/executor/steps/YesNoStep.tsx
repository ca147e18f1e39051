import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTexts } from '../../i18n/texts';

import { ImageViewer } from '../../shared/ImageViewer';
import { themeColors } from '../../shared/illustrations/themeColors';
import { useDeviceWidthSize } from '../../shared/useDeviceWidthSize';
import { AriaDisabledPressable } from '../../shared/widgets/AriaDisabledPressable';
import { stepLayout } from './stepLayout';
import { TitleStepComponent } from './TitleStepComponent';
import { useStepAttachmentUrl } from './useStepAttachmentUrl';

/**
 * A yes/no question: two buttons under the title card, the shown choice filled with the theme.
 * A press answers `onFinishStep(true)` or `onFinishStep(false)`; the shown choice's button is
 * disabled (and keeps the focus it has), so one answer is never sent twice in a row. A step picture shows beside or under them.
 *
 * Props: `isRequired`, `title`, `description`, `value` (the step's `inputBoolean`, shown until
 * the operator answers), `onFinishStep(answer)`, `imageMimeType` with `workflowId` and `stepId`
 * (the picture, when all three are given), `isPreviewMode` (shows no choice).
 */
export type YesNoStepProps = {
  isRequired?: boolean;
  title?: string;
  description?: string;
  value?: boolean;
  onFinishStep: (answer: boolean) => void;
  imageMimeType?: string;
  workflowId?: string;
  stepId?: string;
  isPreviewMode?: boolean;
};

const UNCHOSEN_FILL = '#DADADA';

/** Fill and text colour of a button: the theme's when it is the shown choice. */
export function yesNoButtonColors(isChosen: boolean): { backgroundColor?: string; color?: string } {
  if (!isChosen) {
    return { backgroundColor: UNCHOSEN_FILL, color: '#000000' };
  }
  const { primaryColor, secondaryColor } = themeColors();
  return { backgroundColor: primaryColor, color: secondaryColor };
}

export function YesNoStep({
  isRequired,
  title,
  description,
  value,
  onFinishStep,
  imageMimeType,
  workflowId,
  stepId,
  isPreviewMode = false,
}: YesNoStepProps) {
  const { t } = useTexts();
  const { isBig } = useDeviceWidthSize();
  const [choice, setChoice] = useState<boolean | undefined>(value);
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    // A new answer from the stepper replaces the shown choice.
    setShownValue(value);
    setChoice(value);
  }
  const shownChoice = isPreviewMode ? undefined : choice;
  const pictureUrl = useStepAttachmentUrl(imageMimeType ? workflowId : undefined, stepId);
  const hasPicture = Boolean(imageMimeType && pictureUrl);

  const answer = (next: boolean) => {
    setChoice(next);
    onFinishStep(next);
  };
  const button = (answerValue: boolean, label: string, testID: string) => {
    const colors = yesNoButtonColors(shownChoice === answerValue);
    return (
      <AriaDisabledPressable
        role="button"
        aria-label={label}
        aria-pressed={shownChoice === answerValue}
        testID={testID}
        isDisabled={shownChoice === answerValue}
        onPress={() => answer(answerValue)}
        style={[styles.button, { backgroundColor: colors.backgroundColor }]}
      >
        <Text style={[styles.buttonText, { color: colors.color }]}>{label}</Text>
      </AriaDisabledPressable>
    );
  };

  return (
    <View
      testID="yes_or_no_step"
      style={[
        stepLayout.page,
        isPreviewMode && stepLayout.pagePreview,
        isBig ? [stepLayout.row, !hasPicture && stepLayout.centred] : styles.smallColumn,
      ]}
    >
      <TitleStepComponent
        title={title}
        description={description}
        isRequired={isRequired}
        isInput={!hasPicture || isBig}
        isPreviewMode={isPreviewMode}
      >
        <View style={styles.buttons}>
          {button(true, t('yes'), 'yes_or_no_step__button_yes')}
          <View style={{ width: isPreviewMode ? 5 : 20 }} />
          {button(false, t('No'), 'yes_or_no_step__button_no')}
        </View>
      </TitleStepComponent>
      {hasPicture ? (
        <View style={[stepLayout.pictureBox, isBig && stepLayout.pictureBoxBig]} testID="yes_or_no_step__picture">
          <ImageViewer url={pictureUrl} mimeType={imageMimeType} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  smallColumn: {
    flexDirection: 'column',
    alignItems: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    maxWidth: 350,
    paddingHorizontal: 40,
    marginTop: 30,
  },
  button: {
    borderRadius: 10,
  },
  buttonText: {
    textAlign: 'center',
    paddingTop: 30,
    paddingBottom: 30,
    paddingLeft: 20,
    paddingRight: 70,
    fontSize: 16,
    fontWeight: '600',
  },
});
