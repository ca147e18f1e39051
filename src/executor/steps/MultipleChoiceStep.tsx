import { useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';

import { useTexts } from '../../i18n/texts';

import { toggleChoice } from './answerRules';
import { MultipleChoiceBtn } from './MultipleChoiceBtn';
import { stepLayout } from './stepLayout';
import { TitleStepComponent } from './TitleStepComponent';

/**
 * A choices question: one row per choice under the title card. The answer is the list of the
 * checked choices' indices in the order they were checked; it is handed over as soon as the view
 * shows (an empty list when nothing is checked yet) and on every change.
 *
 * Props: `isRequired`, `title`, `description`, `choices` (texts), `inputChoices` (checked at
 * first; not taken again: the stepper builds the view anew per step), `onFinishStep(indices)`,
 * `isPreviewMode` (rows ignore presses).
 */
export type MultipleChoiceStepProps = {
  isRequired?: boolean;
  title?: string;
  description?: string;
  choices?: readonly string[];
  inputChoices?: readonly number[];
  onFinishStep: (indices: number[]) => void;
  isPreviewMode?: boolean;
};

export function MultipleChoiceStep({
  isRequired,
  title,
  description,
  choices = [],
  inputChoices,
  onFinishStep,
  isPreviewMode = false,
}: MultipleChoiceStepProps) {
  const { t } = useTexts();
  // The rows are one group, named by the question; a required step says so once, in the group's
  // name (a group takes no aria-required), not on every row.
  const groupName = [title ? t(title) : '', isRequired ? t('required') : ''].filter(Boolean).join(', ');
  const [checked, setChecked] = useState<number[]>(() => [...(inputChoices ?? [])]);
  // Only a change of the list answers: a new handler from the stepper's render must not.
  const answer = useEffectEvent((indices: number[]) => onFinishStep(indices));
  useEffect(() => answer(checked), [checked]);

  return (
    <View testID="multiple_choice_step" style={[stepLayout.page, stepLayout.pageCentred, isPreviewMode && stepLayout.pagePreview]}>
      <TitleStepComponent title={title} description={description} isRequired={isRequired} isInput isPreviewMode={isPreviewMode}>
        <View role="group" aria-label={groupName || undefined} testID="multiple_choice_step__choices">
          {choices.map((choice, index) => (
            <MultipleChoiceBtn
              key={index}
              testID={`multiple_choice_step__multiple_choice_btn__${index}`}
              title={choice}
              isChecked={checked.includes(index)}
              isLast={index === choices.length - 1}
              onPress={() => {
                if (!isPreviewMode) {
                  setChecked((list) => toggleChoice(list, index));
                }
              }}
            />
          ))}
        </View>
      </TitleStepComponent>
    </View>
  );
}
