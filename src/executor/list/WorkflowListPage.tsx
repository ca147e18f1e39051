import { StyleSheet, Text, View } from 'react-native';

// Placeholder until the workflow list page lands here; it takes no properties.
export function WorkflowListPage() {
  return (
    <View style={styles.page} testID="workflow-list-page">
      <Text role="heading">WORKFLOW_LIST</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });
