import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { RootApp } from './RootApp';

/** The main registered component: gesture handling is set up before anything renders. */
export function MainApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <RootApp />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
