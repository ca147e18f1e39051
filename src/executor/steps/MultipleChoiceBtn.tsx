import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../config/constants';
import { CheckBox } from '../../shared/widgets/CheckBox';

/**
 * One row of a choices step: a check box and the choice's text; the row is the check box and takes the press.
 *
 * Props: `title` (the choice's text), `isChecked`, `onPress`, `isLast` (no rule under it),
 * `testID`. Whether the step is required is said once, by the group of the rows.
 */
export type MultipleChoiceBtnProps = {
  title?: string;
  isChecked?: boolean;
  onPress?: () => void;
  isLast?: boolean;
  testID?: string;
};

export function MultipleChoiceBtn({ title, isChecked = false, onPress, isLast = false, testID }: MultipleChoiceBtnProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={isChecked}
      aria-label={title}
      onPress={onPress}
      style={[styles.row, !isLast && styles.rule]}
    >
      <CheckBox isChecked={isChecked} drawnOnly />
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 22,
  },
  rule: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DFDFDF',
  },
  text: {
    flex: 1,
    marginLeft: 16,
    fontSize: 16,
    lineHeight: 26,
    textAlign: 'left',
    color: COLORS.mainTextColor,
  },
});
