/*
 * Draws the editor of one step as a controlled form: a title field above either an add button or a
 * chip naming the chosen component. The form keeps no state of its own, so an edit goes out
 * through a callback and shows once the parent passes new props.
 */
import { StyleSheet, View } from 'react-native';

import { SelectableLabel } from '../../../executor';
import { RoundAddButton } from '../../components/RoundAddButton';
import { StepTitleField } from '../../components/StepTitleField';
import { useTexts } from '../../../i18n/texts';

export type InsertComponentStepFormProps = {
  idExpr: string;
  newStepTitle: string;
  setNewStepTitle: (title: string) => void;
  setIsInsertComponentModalVisible: (visible: boolean) => void;
  /**
   * The empty string means that no component is chosen, and this value alone decides between
   * button and chip; componentName is not consulted.
   */
  componentMasterId: string;
  componentName: string;
  /**
   * Also clears the choice: the chip's cross calls it with two empty strings.
   */
  onInsertComponent: (masterId: string, name: string) => void;
};

/** The editor of an inserted-component step: its title and the component it runs. */
export function InsertComponentStepForm({
  idExpr,
  newStepTitle,
  setNewStepTitle,
  setIsInsertComponentModalVisible,
  componentMasterId,
  componentName,
  onInsertComponent,
}: InsertComponentStepFormProps) {
  const { t } = useTexts();
  // The add button exists only while the id is empty, so from this form a chosen component is
  // replaced by clearing it first.
  return (
    <View testID="insert-component-step-form">
      <StepTitleField
        idExpr={idExpr}
        value={newStepTitle}
        onChangeText={setNewStepTitle}
        testID="insert-component-step-title-input"
      />
      <View style={styles.choice}>
        {componentMasterId === '' ? (
          <RoundAddButton textContent={t('insert-component')} onClickFunction={() => setIsInsertComponentModalVisible(true)} />
        ) : (
          <SelectableLabel id={componentMasterId} text={componentName} large onDelete={() => onInsertComponent('', '')} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  choice: { alignItems: 'center', marginTop: 38 },
});
