import { StyleSheet, Text, View } from 'react-native';

import type { StepperPageData } from '../run/StepperPageData';

// Placeholder until the stepper lands here; its properties are the page data.
export function StepperScreen({
  title,
  workflowId,
  executionId,
  steps,
  stepNumber = 0,
  componentStepNumber = 0,
  sessionData,
}: StepperPageData) {
  return (
    <View style={styles.page} testID="stepper-screen">
      <Text role="heading">STEPPER</Text>
      <Text>{`title: ${title}`}</Text>
      <Text>{`workflowId: ${workflowId}`}</Text>
      <Text>{`executionId: ${executionId}`}</Text>
      <Text>{`steps: ${steps.length}`}</Text>
      <Text>{`stepNumber: ${stepNumber}`}</Text>
      <Text>{`componentStepNumber: ${componentStepNumber}`}</Text>
      <Text>{`sessionData: ${sessionData ? 'yes' : 'no'}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });
