import { StyleSheet, Text, View } from 'react-native';

/** Placeholder face: the executor screens replace it. */
export function Executor() {
  return (
    <View style={styles.root} testID="executor-root">
      <Text>Executor</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
