/*
 * Holds the state around a mounted face: the token, the launch parameters, whether the Executor is
 * open, and a log of what was reported. The token and the face's chunk load independently, and the
 * render takes the first case that applies: token error, chunk error, waiting for the token, then
 * the face itself. The Executor reports back by callbacks and by events on the emitter, and both
 * end in the same log.
 */
import EventEmitter from 'eventemitter3';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppEventBus, NotifyMessageEvents, NotifyMessageType } from '../../src/shared/AppEventBus';
import { useLoadedFaces } from './faceChunks';
import { FaceTabs, type Face } from './FaceTabs';
import { readHostParameters } from './hostParameters';
import { fetchToken, SERVER_URL } from './hostSession';

/** The events the Executor sends on the host's emitter. */
const HOST_EVENTS = ['CLOSE_EXECUTOR', 'OPEN_DISCARD_OR_SAVE_MODAL'] as const;

/** What a host team writes: it gets a token, then mounts one face of the module. */
export function HostApp() {
  // Read once: a host passes what its own launch named.
  const [parameters] = useState(() => readHostParameters(window.location.search));
  const [face, setFace] = useState<Face>('executor');
  const [token, setToken] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The parameters only give the first value. The Executor gets this state after the parameters
  // spread, so a later change wins over the launch value.
  const [isListPreview, setIsListPreview] = useState(parameters.isListPreview);
  const [executorOpen, setExecutorOpen] = useState(true);
  const [heard, setHeard] = useState<string[]>([]);
  // Each face is a chunk of its own: a page that mounts the Executor never downloads the Editor.
  const { faces, error: chunkError } = useLoadedFaces(face);
  const Executor = faces.executor;
  const Editor = faces.editor;
  // One emitter for the host's life, as a native host keeps its own.
  const emitter = useMemo(() => new EventEmitter(), []);

  // A rejection becomes text in error, which the render checks before the token, so the message
  // replaces the sign-in line.
  useEffect(() => {
    fetchToken().then(setToken, (reason: unknown) => setError(String(reason)));
  }, []);

  // Appending to the previous lines keeps hear free of dependencies. It stays the same function,
  // and the effect below does not subscribe again after each line.
  const hear = useCallback((line: string) => setHeard((lines) => [...lines, line]), []);

  useEffect(() => {
    // Each name yields a function that removes its own listener; off needs the same function
    // reference that on received.
    const listeners = HOST_EVENTS.map((name) => {
      const listener = () => {
        hear(name);
        // Both events are logged, but only this one unmounts the Executor and brings up the button
        // that opens it again.
        if (name === 'CLOSE_EXECUTOR') {
          setExecutorOpen(false);
        }
      };
      emitter.on(name, listener);
      return () => emitter.off(name, listener);
    });
    return () => listeners.forEach((off) => off());
  }, [emitter, hear]);

  // The module calls this when the server says the token expired; the host keeps the new one.
  const onJwtTokenExpired = useCallback(async () => {
    // The token is returned as well as stored, so the caller has it without waiting for a render.
    // A rejection passes to the caller and leaves the stored token as it was.
    const fresh = await fetchToken();
    setToken(fresh);
    return fresh;
  }, []);
  const onExecutionStart = useCallback(
    (executionId: string, name: string) => hear(`execution started: ${executionId} (${name})`),
    [hear],
  );
  const onExecutionSubmit = useCallback(
    (executionId: string, name: string) => hear(`execution submitted: ${executionId} (${name})`),
    [hear],
  );

  const raiseTestAlert = () =>
    AppEventBus.emit(NotifyMessageEvents.OPEN_ALERT, {
      type: NotifyMessageType.SUCCESS,
      content: 'Example host alert',
    });

  const { theme, lang } = parameters;
  // The fallback for a null token only satisfies the type: a face is mounted only once the token
  // === null branch has been passed.
  const common = { serverUrl: SERVER_URL, jwtToken: token ?? '', onJwtTokenExpired, lang, theme };

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <FaceTabs face={face} setFace={setFace} />
        <Pressable role="button" onPress={raiseTestAlert} style={styles.tab}>
          <Text>Raise test alert</Text>
        </Pressable>
      </View>
      {heard.length > 0 && (
        <Text role="log" aria-label="Host events" style={styles.log}>
          {heard.join('\n')}
        </Text>
      )}
      <View style={styles.face}>
        {error !== null ? (
          <Text role="alert">{`Cannot reach the server at ${SERVER_URL}: ${error}`}</Text>
        ) : chunkError !== null ? (
          <Text role="alert">{`Cannot load the ${face}: ${chunkError}`}</Text>
        ) : token === null ? (
          <Text>Signing in…</Text>
        ) : face === 'editor' ? (
          Editor ? <Editor {...common} isStandalone permissions={{ canEdit: true, canPublish: true }} /> : <Text>Loading…</Text>
        ) : !executorOpen ? (
          <Pressable role="button" onPress={() => setExecutorOpen(true)} style={styles.tab}>
            <Text>Open the Executor again</Text>
          </Pressable>
        ) : Executor ? (
          <Executor
            {...common}
            {...parameters}
            isStandalone
            isListPreview={isListPreview}
            changeIsListPreview={setIsListPreview}
            eventEmmiter={emitter}
            onExecutionStart={onExecutionStart}
            onExecutionSubmit={onExecutionSubmit}
          />
        ) : (
          <Text>Loading…</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', gap: 8, padding: 8, backgroundColor: '#EAEAEA' },
  tab: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 4 },
  log: { padding: 8, backgroundColor: '#F6F6F6' },
  face: { flex: 1 },
});
