// Minimal step views with the properties of the real ones, until those land in src/executor/steps/.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FILE_TYPES } from '../../../config/constants';
import { useTexts } from '../../../i18n/texts';
import { getDocumentPicker } from '../../../platform/documentPicker/DocumentPicker';
import type { AnswerFile } from '../stepperModel';

/**
 * The step views collect these with a rest parameter and spread them into Title, so a heading
 * property added here reaches Title without a change in each view.
 */
type TitleProps = { title?: string; description?: string; isRequired?: boolean };
/**
 * Views that take these pull them out under underscore names, which keeps them out of the rest
 * object handed to Title.
 */
type AttachmentProps = { workflowId?: string; stepId?: string; imageMimeType?: string };

/**
 * Title and description go through t as translation keys. The asterisk is added after the
 * translation, so it never becomes part of the key.
 */
function Title({ title, description, isRequired }: TitleProps) {
  const { t } = useTexts();
  return (
    <View style={styles.title}>
      <Text role="heading" style={styles.titleText}>{`${t(title ?? '')}${isRequired ? ' *' : ''}`}</Text>
      {description ? <Text>{t(description)}</Text> : null}
    </View>
  );
}

/**
 * The selected style comes after the base style because later entries win; when selected is false,
 * React Native skips the falsy entry.
 */
function Choice({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable role="button" aria-label={label} aria-selected={selected} testID={testID} onPress={onPress} style={[styles.choice, selected && styles.selected]}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * The value has three states. The strict comparisons leave both buttons unselected while it is
 * undefined; a plain falsy test would show No as chosen before the user answered. The view holds
 * no answer itself, so a press shows only once the caller passes the new value back.
 */
export function YesNoStep({
  value,
  onFinishStep,
  workflowId: _workflowId,
  stepId: _stepId,
  imageMimeType: _imageMimeType,
  ...title
}: TitleProps & AttachmentProps & { value?: boolean; onFinishStep: (value: boolean) => void }) {
  const { t } = useTexts();
  return (
    <View>
      <Title {...title} />
      <View style={styles.row}>
        <Choice label={t('yes')} selected={value === true} testID="yes_or_no_step__button_yes" onPress={() => onFinishStep(true)} />
        <Choice label={t('No')} selected={value === false} testID="yes_or_no_step__button_no" onPress={() => onFinishStep(false)} />
      </View>
    </View>
  );
}

export function TextStep({
  isNumberType,
  isInput,
  initValue,
  onFinishStep,
  ...title
}: TitleProps & { isNumberType: boolean; isInput: boolean; initValue?: string | number; onFinishStep: (value: string | number) => void }) {
  // The initial value is read on mount only, so showing another step's answer needs a remount, for
  // example through a different key. Comparing with undefined keeps a stored 0 visible as "0".
  const [text, setText] = useState(initValue === undefined ? '' : String(initValue));
  return (
    <View>
      <Title {...title} />
      {isInput ? (
        <TextInput
          aria-label={title.title}
          style={styles.input}
          value={text}
          maxLength={isNumberType ? 15 : 1000}
          onChangeText={(typed) => {
            // Signs, separators and letters are dropped, so "-12.5" becomes "125". With at most 15
            // digits the number stays below the largest safe integer and converts exactly.
            const next = isNumberType ? typed.replace(/\D/g, '') : typed;
            setText(next);
            // The field keeps the digits as typed while the caller gets a number: "007" stays on
            // screen and 7 is reported. An emptied number field reports 0.
            onFinishStep(isNumberType ? Number(next || 0) : next);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The answer is a list of indexes into choices, in the order they were checked: checking 2 and
 * then 0 gives [2, 0], and unchecking 2 leaves [0]. A press builds a new array and leaves the one
 * from the props unchanged.
 */
export function MultipleChoiceStep({
  choices,
  inputChoices,
  onFinishStep,
  ...title
}: TitleProps & { choices: string[]; inputChoices?: number[]; onFinishStep: (value: number[]) => void }) {
  const checked = inputChoices ?? [];
  return (
    <View>
      <Title {...title} />
      {choices.map((choice, index) => (
        <Pressable
          key={`${index}-${choice}`}
          role="checkbox"
          aria-checked={checked.includes(index)}
          aria-label={choice}
          style={styles.choice}
          onPress={() => onFinishStep(checked.includes(index) ? checked.filter((i) => i !== index) : [...checked, index])}
        >
          <Text>{`${checked.includes(index) ? '☑' : '☐'} ${choice}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function DateStep({ value, onFinishStep, ...title }: TitleProps & { isTimePickerRequired?: boolean; value?: string; onFinishStep: (value?: string) => void }) {
  // The first ten characters of an ISO stamp are its date, so "2027-01-05T10:00:00.000Z" shows as
  // "2027-01-05". Like the text field, this is read on mount only.
  const [text, setText] = useState(value ? value.slice(0, 10) : '');
  return (
    <View>
      <Title {...title} />
      <TextInput
        aria-label={title.title}
        placeholder="YYYY-MM-DD"
        style={styles.input}
        value={text}
        onChangeText={(typed) => {
          // The raw text is kept even when it is no date yet, otherwise a half-typed date would
          // vanish from the field.
          setText(typed);
          // A date-only text is parsed as UTC midnight, so "2027-01-05" becomes
          // "2027-01-05T00:00:00.000Z" and shows the same day again in any time zone.
          const date = new Date(typed);
          // The NaN check has to come before toISOString, which throws a RangeError on an invalid
          // date. Empty or unparsable text reports undefined, which withdraws an earlier answer.
          onFinishStep(typed && !Number.isNaN(date.getTime()) ? date.toISOString() : undefined);
        }}
      />
    </View>
  );
}

export function AskImageStep({
  fileType,
  initialValue,
  onFinishStep,
  openChooseModal: _openChooseModal,
  ...title
}: TitleProps & {
  fileType: 'image' | 'video';
  initialValue?: AnswerFile | string;
  onFinishStep: (file: AnswerFile | null) => void;
  openChooseModal?: (open: boolean) => void;
}) {
  const { t } = useTexts();
  // A string is shown as it is and a file by its name; a file without a name shows nothing. The
  // truthiness test must precede the "in" check, which throws on undefined.
  const shown = typeof initialValue === 'string' ? initialValue : initialValue && 'name' in initialValue ? String(initialValue.name) : '';
  return (
    <View testID="ask_image_step">
      <Title {...title} />
      <Choice
        label={t(fileType === 'image' ? 'pick-file.shoot-photo' : 'pick-file.record-video')}
        selected={false}
        onPress={() => {
          // A falsy pick result never reaches onFinishStep, so the earlier answer stays in place.
          void getDocumentPicker()
            .pickDocument({ types: FILE_TYPES[fileType] })
            .then((file) => file && onFinishStep(file));
        }}
      />
      {shown ? <Text testID="ask_image_step__file">{shown}</Text> : null}
    </View>
  );
}

/**
 * There is nothing to answer here, so the view takes no onFinishStep and shows the heading alone.
 */
export function ProvideStep({ workflowId: _workflowId, stepId: _stepId, imageMimeType: _imageMimeType, ...title }: TitleProps & AttachmentProps) {
  return <Title {...title} />;
}

const styles = StyleSheet.create({
  title: { paddingVertical: 20 },
  titleText: { fontSize: 20, fontWeight: '600', color: '#141D24' },
  row: { flexDirection: 'row', gap: 20 },
  choice: { padding: 16, marginVertical: 4, borderRadius: 10, backgroundColor: '#DADADA' },
  selected: { backgroundColor: '#F4E00A' },
  input: { borderWidth: 1, borderColor: '#868686', borderRadius: 6, padding: 10, backgroundColor: '#FFFFFF' },
});
