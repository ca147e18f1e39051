import { StyleSheet, View } from 'react-native';

import { DatePickerField } from './DatePickerField';
import { stepLayout } from './stepLayout';
import { TimePickerField } from './TimePickerField';
import { TitleStepComponent } from './TitleStepComponent';

/**
 * A date question, with the time too when asked for: both fields work on the one answer, the
 * date field changing its day and the time field its time.
 *
 * Props: `title`, `description`, `isRequired`, `isTimePickerRequired` (the step's `isRequired2`),
 * `value` (the step's `inputDate`), `onFinishStep(value)` (ISO 8601 text in UTC, or none when cleared).
 */
export type DateStepProps = {
  title?: string;
  description?: string;
  isRequired?: boolean;
  isTimePickerRequired?: boolean;
  value?: string;
  onFinishStep: (value: string | undefined) => void;
};

export function DateStep({ title, description, isRequired, isTimePickerRequired = false, value, onFinishStep }: DateStepProps) {
  return (
    <View testID="date_step" style={[stepLayout.page, stepLayout.pageCentred]}>
      <TitleStepComponent title={title} description={description} isRequired={isRequired} isInput>
        <View style={styles.fields}>
          <DatePickerField value={value} setValue={onFinishStep} />
          {isTimePickerRequired ? (
            <View style={styles.time}>
              <TimePickerField value={value} setValue={onFinishStep} />
            </View>
          ) : null}
        </View>
      </TitleStepComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: {
    marginTop: 20,
    paddingHorizontal: 40,
  },
  time: {
    marginTop: 15,
  },
});
