import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Editor } from '../../src/editor/Editor';
import { Executor } from '../../src/executor/Executor';
import { AppEventBus, NotifyMessageEvents, NotifyMessageType } from '../../src/shared/AppEventBus';
import { fetchToken, SERVER_URL } from './hostSession';

type Face = 'executor' | 'editor';

const THEME = { primaryColor: '#F4E00A', secondaryColor: '#000000' };

/** What a host team writes: it gets a token, then mounts one face of the module. */
export function HostApp() {
  const [face, setFace] = useState<Face>('executor');
  const [token, setToken] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    fetchToken().then(setToken, (reason: unknown) => setError(String(reason)));
  }, []);

  // The module calls this when the server says the token expired; the host keeps the new one.
  const onJwtTokenExpired = useCallback(async () => {
    const fresh = await fetchToken();
    setToken(fresh);
    return fresh;
  }, []);

  const raiseTestAlert = () =>
    AppEventBus.emit(NotifyMessageEvents.OPEN_ALERT, {
      type: NotifyMessageType.SUCCESS,
      content: 'Example host alert',
    });

  const common = { serverUrl: SERVER_URL, jwtToken: token ?? '', onJwtTokenExpired, lang: 'en', theme: THEME };

  return (
    <View style={styles.page}>
      <View style={styles.bar} role="toolbar">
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
        <Pressable role="button" onPress={raiseTestAlert} style={styles.tab}>
          <Text>Raise test alert</Text>
        </Pressable>
      </View>
      <View style={styles.face}>
        {error !== null ? (
          <Text role="alert">{`Cannot reach the server at ${SERVER_URL}: ${error}`}</Text>
        ) : token === null ? (
          <Text>Signing in…</Text>
        ) : face === 'executor' ? (
          <Executor {...common} isStandalone />
        ) : (
          <Editor {...common} isStandalone permissions={{ canEdit: true, canPublish: true }} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', gap: 8, padding: 8, backgroundColor: '#EAEAEA' },
  tab: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 4 },
  tabSelected: { backgroundColor: '#F4E00A' },
  face: { flex: 1 },
});
