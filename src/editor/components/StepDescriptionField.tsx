import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../config/constants';
import { DictatedFieldZone, type DictatedFieldZoneProps } from './dictation';

export const STEP_DESCRIPTION_MAX_LENGTH = 500;
// The mark of a field that must be filled, as the required notes of the system begin.
const REQUIRED_MARK = ' *';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** The step cannot be stored while the field is empty: its caption carries the required mark. */
  required?: boolean;
  testID?: string;
  /** The dictation controls at the label row's right end. */
  dictation?: ReactNode;
  /** The field as its dictation's spotlight zone. */
  dictationZone?: Omit<DictatedFieldZoneProps, 'children'>;
};

/** A step editor's text block: its label row and a multi-line field of at most 500 characters. */
export function StepDescriptionField({
  label,
  value,
  onChangeText,
  placeholder,
  required = false,
  testID,
  dictation,
  dictationZone,
}: Props) {
  const field = (
    <TextInput
      style={styles.field}
      aria-label={label}
      aria-required={required}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      maxLength={STEP_DESCRIPTION_MAX_LENGTH}
      multiline
      numberOfLines={3}
      textAlignVertical="top"
      testID={testID}
    />
  );
  return (
    <View style={styles.block}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>
          {label}
          {required ? (
            <Text aria-hidden testID={testID === undefined ? undefined : `${testID}-required`}>
              {REQUIRED_MARK}
            </Text>
          ) : null}
        </Text>
        <View style={styles.dictation}>{dictation}</View>
      </View>
      {dictationZone ? <DictatedFieldZone {...dictationZone}>{field}</DictatedFieldZone> : field}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12, minHeight: 28 },
  // A long caption wraps rather than running into the dictation controls.
  label: { fontWeight: '600', flexShrink: 1, marginRight: 12 },
  dictation: { flexDirection: 'row', alignItems: 'center' },
  field: {
    minHeight: 110,
    backgroundColor: COLORS.grey,
    borderRadius: 10,
    paddingLeft: 20,
    paddingRight: 15,
    paddingVertical: 15,
  },
});
