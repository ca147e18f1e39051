import { useState } from 'react';
import { Pressable, SafeAreaView, StyleSheet, Text, View } from 'react-native';

import { Editor, Executor } from '../../src';
import settings from './settings.json';

type Face = 'executor' | 'editor';

/**
 * What a device host team writes: one face of the module at a time behind a switch, with the
 * server's address and the user's token from the host's settings (settings.json here).
 */
export function App() {
  const [face, setFace] = useState<Face>('executor');
  const common = { serverUrl: settings.serverUrl, jwtToken: settings.jwtToken };
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar} role="tablist" aria-label="Face">
        {(['executor', 'editor'] as const).map((name) => (
          <Pressable
            key={name}
            role="tab"
            aria-selected={face === name}
            onPress={() => setFace(name)}
            style={[styles.tab, face === name && styles.tabSelected]}
          >
            <Text>{name === 'executor' ? 'Executor' : 'Editor'}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.face}>
        {face === 'editor' ? (
          <Editor {...common} permissions={{ canEdit: true, canPublish: true }} />
        ) : (
          <Executor {...common} />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', gap: 8, padding: 8, backgroundColor: '#EAEAEA' },
  tab: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 4 },
  tabSelected: { backgroundColor: '#F4E00A' },
  face: { flex: 1 },
});
