import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../config/constants';
import type { RowMoveProps } from '../../platform/draggableList/DraggableList';
import { CheckBox } from '../../shared/widgets/CheckBox';
import { ChevronIcon } from '../../shared/widgets/ChevronIcon';
import { DragHandleIcon } from './DragHandleIcon';

type Props = {
  /** The list's edit mode: the row is selected by its box and dragged instead of opened. */
  isEditMode: boolean;
  label: string;
  onPress: () => void;
  isSelected: boolean;
  onToggleSelected: () => void;
  /** The check box's name in edit mode: what a screen-reader user is about to select. */
  checkBoxName: string;
  /** The moves without a drag, carried by the check box in edit mode. */
  moveProps?: RowMoveProps;
  /** What the square at the start shows outside edit mode. */
  marker: ReactNode;
  /** Added to the row's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The row's texts, between the square and the end mark. */
  children: ReactNode;
};

/**
 * A row of the editor's reorderable lists: a square with the marker, or the check box in edit
 * mode; the texts; a chevron, or the drag handle in edit mode. A disabled button would count as
 * disabled for everything inside it (assistive tools and the browser's automation read it so),
 * the row's check box included; in edit mode the row is therefore no button at all.
 */
export function ListRow({
  isEditMode,
  label,
  onPress,
  isSelected,
  onToggleSelected,
  checkBoxName,
  moveProps,
  marker,
  style,
  testID,
  children,
}: Props) {
  const content = (
    <>
      <View style={styles.square}>
        {isEditMode ? (
          <CheckBox
            isChecked={isSelected}
            onValueChange={onToggleSelected}
            backgroundColor="#DBDBDB"
            accessibleName={checkBoxName}
            actions={moveProps}
          />
        ) : (
          <Text>{marker}</Text>
        )}
      </View>
      {children}
      <View style={styles.end}>{isEditMode ? <DragHandleIcon /> : <ChevronIcon color={COLORS.liteGrey} />}</View>
    </>
  );
  if (isEditMode) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={[styles.row, style]} testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#cfcfcf',
  },
  square: { width: 90, height: 90, backgroundColor: COLORS.grey, alignItems: 'center', justifyContent: 'center' },
  end: { paddingRight: 16 },
});
