import { StyleSheet, Text, View } from 'react-native';

/** Placeholder face: the editor screens replace it. */
export function Editor() {
  return (
    <View style={styles.root} testID="editor-root">
      <Text>Editor</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
