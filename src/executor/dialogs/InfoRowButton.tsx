import { StyleSheet, Text, View } from 'react-native';
import { useTexts } from '../../i18n/texts';

import { COLORS } from '../../config/constants';
import { CheckMarkIcon } from '../../shared/icons/CheckMarkIcon';
import { themeColors } from '../../shared/illustrations/themeColors';
import { isWeb } from '../../shared/platformInfo';
import { renderStepMode } from '../../shared/utils/stepLabels';
import { ChevronIcon } from '../../shared/widgets/ChevronIcon';

const UNDONE_CELL = '#C4C4C447';

/**
 * One row of the steps list: its number (or a check mark for a finished input step) in a square
 * cell, the title, the description and the step mode, and a chevron. Takes no press.
 *
 * Props: `index` (position from 0), `title`, `description`, `isLast` (rounds the cell's lower left
 * corner), `isDone`, `isInput`, `type` and `mode` (the step-mode text shows when `type` is given),
 * `hideArrow`.
 */
export type InfoRowButtonProps = {
  index: number;
  title?: string;
  description?: string;
  isLast?: boolean;
  isDone?: boolean;
  isInput?: boolean;
  type?: string;
  mode?: string;
  hideArrow?: boolean;
};

export function InfoRowButton({
  index,
  title,
  description,
  isLast = false,
  isDone = false,
  isInput = false,
  type,
  mode,
  hideArrow = false,
}: InfoRowButtonProps) {
  const { t } = useTexts();
  const { primaryColor, secondaryColor } = themeColors();
  return (
    <View style={styles.row} testID={`info-row-button__${index}`}>
      <View
        testID={`info-row-button__${index}__cell`}
        style={[
          styles.cell,
          isWeb() && styles.cellWeb,
          { backgroundColor: isDone ? primaryColor : UNDONE_CELL },
          isLast && styles.lastCell,
        ]}
      >
        {isDone && isInput ? (
          <CheckMarkIcon />
        ) : (
          <Text style={[styles.number, { color: isDone ? secondaryColor : COLORS.mainTextColor }]}>{index + 1}</Text>
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        {type ? <Text style={styles.mode}>{renderStepMode(t, mode, type)}</Text> : null}
      </View>
      {hideArrow ? null : <ChevronIcon />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#0000001A',
  },
  cell: {
    width: 70,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellWeb: {
    width: 80,
    height: 80,
  },
  lastCell: {
    borderBottomLeftRadius: 10,
  },
  number: {
    fontSize: 16,
    fontWeight: '600',
  },
  texts: {
    flex: 1,
    paddingLeft: 20,
    paddingRight: 30,
  },
  title: {
    fontSize: 16,
    lineHeight: 26,
    color: COLORS.mainTextColor,
  },
  description: {
    fontSize: 14,
    lineHeight: 20,
    color: COLORS.mainTextColor,
  },
  mode: {
    fontSize: 12,
    lineHeight: 19,
    color: COLORS.secondaryTextColor,
  },
});
