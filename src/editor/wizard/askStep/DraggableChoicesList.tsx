import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../config/constants';
import { DraggableList } from '../../../platform/draggableList/DraggableList';
import { CheckBox } from '../../../shared/widgets/CheckBox';
import { ChevronIcon } from '../../../shared/widgets/ChevronIcon';
import { DragHandleIcon } from '../../components/DragHandleIcon';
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
          pressable={!isEditMode}
          label={choice}
          onPress={() => {
            setEditChoiceIndex(index);
            setChoiceValue(choice);
            setIsAddMultiChoiceModalVisible(true);
          }}
          style={styles.row}
        >
          <View style={styles.square}>
            {isEditMode ? (
              <CheckBox
                isChecked={isChoiceSelected(choice)}
                onValueChange={() => toggleChoiceSelection(choice)}
                backgroundColor="#DBDBDB"
              />
            ) : (
              <Text>-</Text>
            )}
          </View>
          <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
            {choice}
          </Text>
          <View style={styles.end}>{isEditMode ? <DragHandleIcon /> : <ChevronIcon color={COLORS.liteGrey} />}</View>
        </ListRow>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cfcfcf',
  },
  square: { width: 90, height: 90, backgroundColor: COLORS.grey, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginHorizontal: 16 },
  end: { paddingRight: 16 },
});
