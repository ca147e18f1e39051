import { StyleSheet, View } from 'react-native';

import type { Tag } from '../../../config/types';
import { SelectableLabel } from '../SelectableLabel';

type Props = {
  tags?: Tag[];
  /** Tag `_id`s, in the order shown. */
  selectedTags?: string[];
};

/** The chips of the selected tags that have a name among `tags`, in order. */
export function TagChips({ tags = [], selectedTags = [] }: Props) {
  return (
    <View testID="tag-chips" style={styles.row}>
      {selectedTags.map((id) => {
        const name = tags.find((tag) => tag._id === id)?.name;
        return name ? (
          <View key={id} style={styles.chip}>
            <SelectableLabel id={id} text={name} />
          </View>
        ) : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  // A chip longer than the row shrinks to it (its name cut at its end) instead of running out of it.
  chip: {
    margin: 3,
    flexShrink: 1,
    minWidth: 0,
  },
});
