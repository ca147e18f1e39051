/*
 * Shows either the Editor or the Executor under a row of buttons, with one access token in state
 * that serves whichever face is mounted. When a face reports the token expired, the callback
 * waits, reads the stub token, stores it and returns it, so the face gets it both as the promise's
 * result and as a new property. Switching faces unmounts one and mounts the other, while the token
 * stays.
 */
import { useCallback, useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { queryParams } from '../config/constants';
import { getSettings } from '../config/settings';
import { Editor } from '../editor/Editor';
import { Executor } from '../executor/Executor';
import { OfflineService } from '../offline/OfflineService';
import { wait } from '../shared/taskRun';
import { useNetworkState } from '../shared/useNetworkState';
import { baseFaceProps } from './faceSettings';

export const STUB_RENEWAL_DELAY_MS = 2000;

type Face = 'editor' | 'executor';

/** Developer harness: one face at a time against a test server, plus storage tools. */
export function TestView() {
  const [face, setFace] = useState<Face>('editor');
  // The initialiser runs at the first render only, so a later settings change does not replace the
  // token.
  const [token, setToken] = useState(() => getSettings().devJwtToken);
  const { isOffline } = useNetworkState();

  // Stable so a face does not see a new callback on every render of the view.
  const onJwtTokenExpired = useCallback(async () => {
    await wait(STUB_RENEWAL_DELAY_MS);
    const renewed = getSettings().stubRenewalToken;
    setToken(renewed);
    return renewed;
  }, []);

  const logStorage = () => {
    void OfflineService.logFiles();
    void OfflineService.logCurrentStorage();
  };
  const clearStorage = () => {
    void OfflineService.clearStorage();
    void OfflineService.clearFiles();
  };

  const faceProps = { ...baseFaceProps(queryParams.server || 'test', token), onJwtTokenExpired };

  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.header}>
        <Button title="EDITOR" onPress={() => setFace('editor')} />
        <Button title="EXECUTOR" onPress={() => setFace('executor')} />
        <Button title="LOG" onPress={logStorage} />
        <Button title="CLEAR" onPress={clearStorage} />
        <Text>{`Is offline = ${isOffline}`}</Text>
      </View>
      <View style={styles.face}>
        {face === 'editor' ? (
          <Editor {...faceProps} />
        ) : (
          <Executor {...faceProps} isCloseOnMainPage={false} returnExecutionId />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  face: { flex: 1 },
});
