/*
 * Draws the choices as draggable rows and reports changes upwards without keeping any list state.
 * In edit mode a row can be ticked and dragged; otherwise pressing it loads its text and position
 * into the dialog and opens it. A finished drag hands the whole reordered list to the parent and
 * announces the move.
 */
import { StyleSheet, Text } from 'react-native';

import { DraggableList } from '../../../platform/draggableList/DraggableList';
import { ListRow } from '../../components/ListRow';
import { useMoveAnnouncement } from '../../components/useMoveAnnouncement';

/**
 * Choices are identified by text for keys and ticks, but by index for editing. Two equal texts
 * would share a key and a tick, so the list must hold no duplicates.
 */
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
  const { announceMove, region, moveLabels } = useMoveAnnouncement();
  return (
    <>
      {region}
      <DraggableList
        data={choices}
        keyExtractor={(choice) => choice}
        dragEnabled={isEditMode}
        moveLabels={moveLabels}
        onDragBegin={(index) => console.log('Choices: drag starts at', index)}
        onDragEnd={({ data, from, to }) => {
          setChoices(data);
          // Read from the reordered data, where the dragged choice already sits at `to`.
          const moved = data[to];
          // Dropping a row where it started is not announced; the check for undefined covers an
          // index outside the data.
          if (moved !== undefined && from !== to) {
            announceMove(moved, to, data.length);
          }
        }}
        testID="choices-list"
        renderItem={({ item: choice, index, moveProps }) => (
          <ListRow
            isEditMode={isEditMode}
            label={choice}
            onPress={() => {
              // The index comes from the order now on screen, so a save after a drag replaces the
              // right row.
              setEditChoiceIndex(index);
              setChoiceValue(choice);
              setIsAddMultiChoiceModalVisible(true);
            }}
            isSelected={isChoiceSelected(choice)}
            onToggleSelected={() => toggleChoiceSelection(choice)}
            checkBoxName={choice}
            moveProps={moveProps}
            marker="-"
            style={styles.row}
          >
            <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
              {choice}
            </Text>
          </ListRow>
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
  text: { flex: 1, marginHorizontal: 16 },
});
