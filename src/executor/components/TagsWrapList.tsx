import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../config/constants';
import { SelectableLabel } from './SelectableLabel';
import type { SelectableItem } from './selection';

type Props = {
  items?: readonly SelectableItem[];
  selectedItems?: readonly string[];
  /** Shown when nothing is chosen. */
  label?: string;
  onDelete?: (id: string | undefined) => void;
};

/** A wrapping row of chips, one per chosen id in the chosen order, each with its item's whole name. */
export function TagsWrapList({ items = [], selectedItems = [], label = '', onDelete }: Props) {
  if (selectedItems.length === 0) {
    return <Text style={styles.placeholder}>{label}</Text>;
  }
  return (
    <View style={styles.wrap}>
      {selectedItems.map((id) => (
        <SelectableLabel key={id} id={id} text={items.find((item) => item._id === id)?.name ?? ''} onDelete={onDelete} />
      ))}
    </View>
  );
}

export const wrapListStyles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  placeholder: {
    fontSize: 14,
    color: COLORS.secondaryTextColor,
  },
});

const styles = wrapListStyles;
