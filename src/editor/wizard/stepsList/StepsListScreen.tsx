/*
 * Lets the user open, add, reorder and delete a procedure's steps. The steps belong to the parent:
 * the screen keeps only the edit mode and the selected keys, and hands whole new lists back
 * through `setSteps`. The draggable list reports presses and selection changes, and the selection
 * in turn decides whether the bottom button adds or deletes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CreationRoutes, type CreationRoute } from '../../../config/enums';
import type { Step } from '../../../config/types';
import { hasText, useTexts } from '../../../i18n/texts';
import { DraggableScrollContainer } from '../../../platform/draggableList/DraggableScrollContainer';
import type { AddedFileKeys } from '../../../shared/utils/stepLabels';
import { ActionButton } from '../../components/ActionButton';
import { AddPlaceholderRow } from '../../components/AddPlaceholderRow';
import { DraggableStepsList } from '../../components/DraggableStepsList';
import { toggleInSelection, withoutSelected } from '../../components/selection';
import { stepKeyOf, stepListLabel } from '../../components/stepsToRender';
import { useDeleteAnnouncement } from '../../components/useMoveAnnouncement';

/**
 * `setSteps` replaces the entire list, both after a drag and after a deletion. `resetStepState` is
 * called before the route to a new step is opened.
 */
export type StepsListScreenProps = {
  steps: Step[];
  setSteps: (steps: Step[]) => void;
  goTo: (route: CreationRoute) => void;
  goToStep: (step: Step) => void;
  resetStepState: () => void;
  filesMap: AddedFileKeys;
};

/** The wizard's steps list: an edit toggle, the steps (reordered by dragging in edit mode) and one action button. */
export function StepsListScreen({ steps, setSteps, goTo, goToStep, resetStepState, filesMap }: StepsListScreenProps) {
  const { t } = useTexts();
  const [isEditMode, setIsEditMode] = useState(false);
  // Holds step keys as given by `stepKeyOf`, not positions, so reordering by drag leaves the same
  // steps selected.
  const [selection, setSelection] = useState<string[]>([]);
  const hasSteps = steps.length > 0;
  const { announceDeleted, region: deleteRegion } = useDeleteAnnouncement();

  // Clearing comes before the navigation so that the add form does not open on the fields of a
  // step handled earlier.
  const addStep = () => {
    resetStepState();
    goTo(CreationRoutes.ADD_STEP);
  };
  const deleteSelected = () => {
    // The deleted steps are collected from the current list while their labels can still be read
    // for the announcement. A step without a key is looked up as an empty string.
    const deleted = steps.filter((step) => selection.includes(stepKeyOf(step) ?? ''));
    announceDeleted(deleted.map((step) => stepListLabel(step, t, hasText)));
    setSteps(withoutSelected(steps, selection, stepKeyOf));
    // Leaving edit mode here matters most when the last step goes: the toggle is then disabled and
    // could no longer be used to leave it.
    setIsEditMode(false);
    setSelection([]);
  };
  const toggleEditMode = () => {
    // The bottom button looks at the selection alone, not at the mode, so leftover keys would keep
    // "Delete" on offer in normal mode.
    if (isEditMode) {
      setSelection([]);
    }
    setIsEditMode(!isEditMode);
  };

  // Without steps, a placeholder row stands in for the list and shares `addStep` with the bottom
  // button. The announcement region lies outside that choice, so it stays mounted when a deletion
  // empties the list.
  return (
    <View style={styles.screen} testID="steps-list-screen">
      <Pressable
        role="button"
        disabled={!hasSteps}
        onPress={toggleEditMode}
        style={[styles.toggle, !hasSteps && styles.dimmed]}
        testID="steps-list-edit-toggle"
      >
        <Text style={styles.toggleText}>{t(isEditMode ? 'cancel' : 'edit-steps')}</Text>
      </Pressable>
      {hasSteps ? (
        <DraggableScrollContainer style={styles.list}>
          <DraggableStepsList
            steps={steps}
            setSteps={setSteps}
            goToStep={goToStep}
            goTo={goTo}
            filesMap={filesMap}
            isEditMode={isEditMode}
            toggleStepSelection={(key) => setSelection((current) => toggleInSelection(current, key))}
            isStepSelected={(key) => selection.includes(key)}
            windowed
          />
        </DraggableScrollContainer>
      ) : (
        <View style={styles.list}>
          <AddPlaceholderRow label={t('add-step')} onPress={addStep} />
        </View>
      )}
      {selection.length > 0 ? (
        <ActionButton text={t('delete-selected-step')} onPress={deleteSelected} />
      ) : (
        <ActionButton text={t('add-step')} onPress={addStep} />
      )}
      {deleteRegion}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  toggle: { width: '100%', paddingVertical: 16, alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#cfcfcf' },
  toggleText: { fontWeight: '600', textDecorationLine: 'underline' },
  dimmed: { opacity: 0.5 },
  list: { flex: 1 },
});
