import { StyleSheet, Text } from 'react-native';

import { DraggableList } from '../../../platform/draggableList/DraggableList';
import { ListRow } from '../../components/ListRow';

export type DraggableChoicesListProps = {
  choices: readonly string[];
  setChoices: (choices: string[]) => void;
  /** The options edit mode: rows are selected and dragged instead of opened. */
  isEditMode: boolean;
  isChoiceSelected: (choice: string) => boolean;
  toggleChoiceSelection: (choice: string) => void;
  setIsAddMultiChoiceModalVisible: (visible: boolean) => void;
  setChoiceValue: (value: string) => void;
  setEditChoiceIndex: (index: number | null) => void;
};

/** The choices of an ask step, one row each keyed by its text; opened for editing, or dragged in edit mode. */
export function DraggableChoicesList({
  choices,
  setChoices,
  isEditMode,
  isChoiceSelected,
  toggleChoiceSelection,
  setIsAddMultiChoiceModalVisible,
  setChoiceValue,
  setEditChoiceIndex,
}: DraggableChoicesListProps) {
  return (
    <DraggableList
      data={choices}
      keyExtractor={(choice) => choice}
      dragEnabled={isEditMode}
      onDragBegin={(index) => console.log('Choices: drag starts at', index)}
      onDragEnd={({ data }) => setChoices(data)}
      testID="choices-list"
      renderItem={({ item: choice, index }) => (
        <ListRow
          isEditMode={isEditMode}
          label={choice}
          onPress={() => {
            setEditChoiceIndex(index);
            setChoiceValue(choice);
            setIsAddMultiChoiceModalVisible(true);
          }}
          isSelected={isChoiceSelected(choice)}
          onToggleSelected={() => toggleChoiceSelection(choice)}
          marker="-"
          style={styles.row}
        >
          <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
            {choice}
          </Text>
        </ListRow>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
  text: { flex: 1, marginHorizontal: 16 },
});
