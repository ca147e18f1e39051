import { StyleSheet, Text, View } from 'react-native';

import type { WorkflowDetailPageData } from '../navigation/NavEntry';

// Placeholder until the workflow detail container lands here; its properties are the page data.
export function ExecutorWorkflowDetail({ id, isSendInChat = false }: WorkflowDetailPageData) {
  return (
    <View style={styles.page} testID="executor-workflow-detail">
      <Text role="heading">WORKFLOW_DETAIL</Text>
      <Text>{`id: ${id}`}</Text>
      <Text>{`isSendInChat: ${String(isSendInChat)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });
