import { StyleSheet, View } from 'react-native';

import { CreationRoutes, type CreationRoute } from '../../../config/enums';
import type { Step } from '../../../config/types';
import type { AddedFileKeys } from '../../../shared/utils/stepLabels';
import { FileStepsList } from './standins/FileStepsList';

export type AttachmentsStepsScreenProps = {
  steps: Step[];
  goTo: (route: CreationRoute) => void;
  filesMap: AddedFileKeys;
  setActiveTranslateAttachmentsStep: (step: Step) => void;
};

/** The file steps of the workflow; a press opens that step's files per language. */
export function AttachmentsStepsScreen({ steps, goTo, filesMap, setActiveTranslateAttachmentsStep }: AttachmentsStepsScreenProps) {
  const open = (step: Step) => {
    setActiveTranslateAttachmentsStep(step);
    goTo(CreationRoutes.SET_TRANSLATED_ATTACHMENTS);
  };
  return (
    <View style={styles.container} testID="attachments-steps-screen">
      <FileStepsList steps={steps} filesMap={filesMap} onPressStep={open} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
