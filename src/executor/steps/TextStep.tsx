import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useTexts } from '../../i18n/texts';

import { COLORS } from '../../config/constants';
import { isWeb } from '../../shared/platformInfo';
import { digitsOf, NUMBER_ANSWER_MAX_LENGTH, numberAnswerOf, TEXT_ANSWER_MAX_LENGTH } from './answerRules';
import { stepLayout } from './stepLayout';
import { TitleStepComponent } from './TitleStepComponent';

/**
 * A text or number question, or a provided text (only the title card, whose description carries it).
 * Every change answers at once: the text as typed (at most 1000 characters), or for a number its
 * digits read as a number (at most 15 digits; any other character is dropped). An emptied number
 * field answers nothing (`onFinishStep(undefined)`), so a required number step stays unanswered.
 *
 * Props: `isRequired`, `isNumberType`, `isInput` (the step's mode is "input": the field shows),
 * `title`, `description`, `initValue` (the step's answer, taken again whenever it changes),
 * `onFinishStep(answer)`, `isPreviewMode` (the field cannot be edited).
 */
export type TextStepProps = {
  isRequired?: boolean;
  isNumberType?: boolean;
  isInput?: boolean;
  title?: string;
  description?: string;
  initValue?: string | number;
  onFinishStep: (answer: string | number | undefined) => void;
  isPreviewMode?: boolean;
};

const asText = (value: string | number | undefined) => (value === undefined ? '' : String(value));

export function TextStep({
  isRequired,
  isNumberType = false,
  isInput = false,
  title,
  description,
  initValue,
  onFinishStep,
  isPreviewMode = false,
}: TextStepProps) {
  const { t } = useTexts();
  const [text, setText] = useState(() => asText(initValue));
  const [shownInit, setShownInit] = useState(initValue);
  if (initValue !== shownInit) {
    // The stepper hands the answer back: the field shows it (a number without leading zeros).
    setShownInit(initValue);
    setText(asText(initValue));
  }

  const change = (typed: string) => {
    if (isNumberType) {
      const digits = digitsOf(typed);
      setText(digits);
      onFinishStep(numberAnswerOf(digits));
    } else {
      setText(typed);
      onFinishStep(typed);
    }
  };

  return (
    <View testID="text_step" style={[stepLayout.page, stepLayout.pageCentred, isPreviewMode && stepLayout.pagePreview]}>
      <TitleStepComponent
        title={title}
        description={description}
        isRequired={isRequired}
        isInput
        isPreviewMode={isPreviewMode}
        takesFocus={!isInput}
      >
        {isInput ? (
          <View style={[styles.answer, isPreviewMode && styles.answerPreview]}>
            <Text style={styles.caption}>{t(isNumberType ? 'type-number' : 'type-answer')}</Text>
            <TextInput
              testID="text_step__text_input"
              aria-label={t(isNumberType ? 'type-number' : 'type-answer')}
              aria-required={isRequired}
              multiline
              value={text}
              onChangeText={change}
              keyboardType={isNumberType ? 'numeric' : 'default'}
              inputMode={isNumberType ? 'numeric' : 'text'}
              maxLength={isNumberType ? NUMBER_ANSWER_MAX_LENGTH : TEXT_ANSWER_MAX_LENGTH}
              editable={!isPreviewMode}
              autoFocus={!isPreviewMode}
              style={[styles.field, !isNumberType && styles.textField, isWeb() && styles.noOutline]}
            />
          </View>
        ) : null}
      </TitleStepComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  answer: {
    marginTop: 32,
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DFDFDF',
  },
  answerPreview: {
    paddingLeft: 40,
  },
  caption: {
    fontSize: 16,
    lineHeight: 26,
    paddingVertical: 16,
    color: COLORS.mainTextColor,
  },
  field: {
    backgroundColor: '#EAEAEA',
    borderRadius: 10,
    padding: 10,
    fontSize: 16,
    color: COLORS.mainTextColor,
    textAlignVertical: 'top',
  },
  textField: {
    height: 160,
  },
  noOutline: {
    outlineWidth: 0,
  },
});
