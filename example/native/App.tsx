import { useState } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';

import { Editor, Executor } from '../../src';
import { FaceTabs, type Face } from '../src/FaceTabs';
import settings from './settings.json';

/**
 * What a device host team writes: one face of the module at a time behind a switch, with the
 * server's address and the user's token from the host's settings (settings.json here). It has
 * no save-or-discard dialog of its own, so the Executor gets `isNativeAppEmbedded`: the stepper's
 * close cross then opens the module's own.
 */
export function App() {
  const [face, setFace] = useState<Face>('executor');
  const common = { serverUrl: settings.serverUrl, jwtToken: settings.jwtToken };
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <FaceTabs face={face} setFace={setFace} />
      </View>
      <View style={styles.face}>
        {face === 'editor' ? (
          <Editor {...common} permissions={{ canEdit: true, canPublish: true }} />
        ) : (
          <Executor {...common} isNativeAppEmbedded />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { padding: 8, backgroundColor: '#EAEAEA' },
  face: { flex: 1 },
});
