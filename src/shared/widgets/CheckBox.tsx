import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { COLORS } from '../../config/constants';
import { themeColors } from '../illustrations/themeColors';
import { useTouchArea } from './useTouchArea';

const UNCHECKED_COLOR = '#EAEAEA';

type Props = {
  isChecked?: boolean;
  onValueChange?: (value: boolean) => void;
  label?: string;
  /** The box's name for screen readers where it shows no label of its own. */
  accessibleName?: string;
  /** Accessibility actions and key shortcuts its owner's row offers through the box. */
  actions?: Pick<PressableProps, 'accessibilityActions' | 'onAccessibilityAction'> & { 'aria-keyshortcuts'?: string };
  rounded?: boolean;
  backgroundColor?: string;
  disabled?: boolean;
  /** Looks disabled but still takes presses, so its owner can answer them. */
  fakeDisabled?: boolean;
  /** Only the box is drawn: its owner's row is the check box and takes the press. */
  drawnOnly?: boolean;
  /** The label takes as many lines as it needs instead of one line cut at its end. */
  wrapLabel?: boolean;
  /**
   * The box takes a touch of at least 44 by 44 beyond what it draws; its owner leaves the room
   * around it that the grown area needs.
   */
  hasTouchArea?: boolean;
};

/** Fill of the box and of its dot: the theme's colours when checked, else one colour that hides the dot. */
export function checkBoxColors(isChecked: boolean, backgroundColor?: string) {
  if (isChecked) {
    const { primaryColor, secondaryColor } = themeColors();
    return { box: primaryColor, dot: secondaryColor };
  }
  const color = backgroundColor || UNCHECKED_COLOR;
  return { box: color, dot: color };
}

/** A check box, square or round, with an optional label: one line cut at its end, unless it wraps. */
export function CheckBox({
  isChecked = false,
  onValueChange,
  label,
  accessibleName,
  actions,
  rounded = false,
  backgroundColor,
  disabled = false,
  fakeDisabled = false,
  drawnOnly = false,
  wrapLabel = false,
  hasTouchArea = false,
}: Props) {
  const touch = useTouchArea();
  const colors = checkBoxColors(isChecked, backgroundColor);
  const box = (
    <View testID="check-box-box" style={[styles.box, rounded && styles.round, { backgroundColor: colors.box }]}>
      <View testID="check-box-dot" style={[styles.dot, { backgroundColor: colors.dot }]} />
    </View>
  );
  if (drawnOnly) {
    return (
      <View testID="check-box" aria-hidden style={[styles.row, styles.centred, (disabled || fakeDisabled) && styles.dimmed]}>
        {box}
      </View>
    );
  }
  return (
    <Pressable
      role="checkbox"
      aria-checked={isChecked}
      aria-label={label ?? accessibleName}
      {...actions}
      disabled={disabled}
      onPress={() => onValueChange?.(!isChecked)}
      testID="check-box"
      onLayout={hasTouchArea ? touch.onLayout : undefined}
      style={[
        styles.row,
        !label && styles.centred,
        (disabled || fakeDisabled) && styles.dimmed,
        hasTouchArea && touch.style,
      ]}
    >
      {box}
      {label ? (
        <Text style={styles.label} numberOfLines={wrapLabel ? undefined : 1} ellipsizeMode="tail">
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  centred: {
    justifyContent: 'center',
  },
  dimmed: {
    opacity: 0.4,
  },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: {
    borderRadius: 12,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
  },
  label: {
    marginLeft: 16,
    flexShrink: 1,
    fontSize: 16,
    color: COLORS.mainTextColor,
  },
});
