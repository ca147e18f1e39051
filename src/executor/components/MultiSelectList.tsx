/*
 * Renders items as check-box rows and keeps no selection of its own. Each press works out a new id
 * list from `selectedItems` and hands it to `setSelectedItems`; the ticks and chips change only
 * when the parent passes that list back in.
 */
import { useTexts } from '../../i18n/texts';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CheckBox } from '../../shared/widgets/CheckBox';
import { ChevronIcon } from '../../shared/widgets/ChevronIcon';
import { itemLabel, toggleId, type SelectableItem } from './selection';
import { TagsWrapList } from './TagsWrapList';

/**
 * With no `setSelectedItems` the rows still render, but presses have no effect.
 * `onClickOpenNested` receives the whole item, so the parent can show its `childrenTags`.
 */
type Props = {
  items?: readonly SelectableItem[];
  selectedItems?: readonly string[];
  setSelectedItems?: (ids: string[]) => void;
  /** Placeholder of the chip row. */
  label?: string;
  hideSelected?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The first row draws no top rule. */
  isTopBorderHidden?: boolean;
  onClickOpenNested?: (item: SelectableItem) => void;
};

/** A scrolling list of check-box rows, with an optional row of chips for the chosen ones. */
export function MultiSelectList({
  items = [],
  selectedItems = [],
  setSelectedItems,
  label,
  hideSelected = false,
  containerStyle,
  isTopBorderHidden = false,
  onClickOpenNested,
}: Props) {
  const { t } = useTexts();
  // Shared by row, box and chip cross. With ["n3"] chosen, "n1" gives ["n3", "n1"], and "n3" gives
  // an empty list.
  const toggle = (id: string) => setSelectedItems?.(toggleId(selectedItems, id));

  // The chevron is a button of its own inside the row, so opening the nested level leaves the
  // selection as it is. It appears whenever `childrenTags` is set, even to an empty array.
  return (
    <View style={[styles.container, containerStyle]} testID="multi-select-list">
      {!hideSelected && (
        <View style={styles.chips}>
          <TagsWrapList
            items={items}
            selectedItems={selectedItems}
            label={label}
            onDelete={(id) => id !== undefined && toggle(id)}
          />
        </View>
      )}
      <FlatList
        data={items}
        keyExtractor={(item) => item._id}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => toggle(item._id)}
            style={[styles.row, !(isTopBorderHidden && index === 0) && styles.rule]}
            testID={`multi-select-row-${item._id}`}
          >
            <View style={styles.box}>
              <CheckBox
                isChecked={selectedItems.includes(item._id)}
                label={itemLabel(item, t)}
                onValueChange={() => toggle(item._id)}
              />
            </View>
            {item.childrenTags && (
              <Pressable
                role="button"
                aria-label={`${t('controls.open')} ${itemLabel(item, t)}`}
                onPress={() => onClickOpenNested?.(item)}
                style={styles.chevron}
                hitSlop={8}
              >
                <ChevronIcon color="#000000" />
              </Pressable>
            )}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `box` takes the free width of the row, which pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  chips: {
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
  },
  rule: {
    borderTopWidth: 1,
    borderTopColor: '#DFDFDF',
  },
  box: {
    flex: 1,
  },
  chevron: {
    paddingHorizontal: 10,
  },
});
