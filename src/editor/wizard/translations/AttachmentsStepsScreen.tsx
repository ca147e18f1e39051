/*
 * Shows the workflow's file steps through the shared steps list, with its selecting, reordering
 * and navigation callbacks stubbed out. A press on a step is the one interaction passed on: it
 * records the step with the parent and then moves to the screen for that step's language files. No
 * state is held here.
 */
import { StyleSheet, View } from 'react-native';

import { CreationRoutes, type CreationRoute } from '../../../config/enums';
import type { Step } from '../../../config/types';
import type { AddedFileKeys } from '../../../shared/utils/stepLabels';
import { DraggableStepsList } from '../../components/DraggableStepsList';

export type AttachmentsStepsScreenProps = {
  steps: Step[];
  goTo: (route: CreationRoute) => void;
  filesMap: AddedFileKeys;
  setActiveTranslateAttachmentsStep: (step: Step) => void;
};

// Read only: no selection, no reordering, no moves of the list's own.
const ignore = () => undefined;
const never = () => false;

/** The file steps of the workflow; a press opens that step's files per language. */
export function AttachmentsStepsScreen({ steps, goTo, filesMap, setActiveTranslateAttachmentsStep }: AttachmentsStepsScreenProps) {
  // `goTo` takes just a route, so the step travels separately through the parent. It is recorded
  // first, because the attachments screen throws when rendered without an active step.
  const open = (step: Step) => {
    setActiveTranslateAttachmentsStep(step);
    goTo(CreationRoutes.SET_TRANSLATED_ATTACHMENTS);
  };
  return (
    <View style={styles.container} testID="attachments-steps-screen">
      <DraggableStepsList
        steps={steps}
        setSteps={ignore}
        goToStep={open}
        goTo={ignore}
        isEditMode={false}
        toggleStepSelection={ignore}
        isStepSelected={never}
        filesMap={filesMap}
        outputAttachmentsStepsOnly
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
