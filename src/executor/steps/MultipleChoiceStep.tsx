import { useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';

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
  const [checked, setChecked] = useState<number[]>(() => [...(inputChoices ?? [])]);
  // Only a change of the list answers: a new handler from the stepper's render must not.
  const answer = useEffectEvent((indices: number[]) => onFinishStep(indices));
  useEffect(() => answer(checked), [checked]);

  return (
    <View testID="multiple_choice_step" style={[stepLayout.page, stepLayout.pageCentred, isPreviewMode && stepLayout.pagePreview]}>
      <TitleStepComponent title={title} description={description} isRequired={isRequired} isInput isPreviewMode={isPreviewMode}>
        {choices.map((choice, index) => (
          <MultipleChoiceBtn
            key={index}
            testID={`multiple_choice_step__multiple_choice_btn__${index}`}
            title={choice}
            isChecked={checked.includes(index)}
            isLast={index === choices.length - 1}
            isRequired={isRequired}
            onPress={() => {
              if (!isPreviewMode) {
                setChecked((list) => toggleChoice(list, index));
              }
            }}
          />
        ))}
      </TitleStepComponent>
    </View>
  );
}
