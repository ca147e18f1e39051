import { installAndroidPermissions } from '../androidPermissions/AndroidPermissions';
import { InMemoryAndroidPermissions } from '../androidPermissions/InMemoryAndroidPermissions';
import { createNativeSpeechRecognizer, type NativeSpeechRecognizerDeps } from './NativeSpeechRecognizer';

const OPTIONS = {
  EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS: 30000,
  EXTRA_SPEECH_INPUT_POSSIBLY_COMPLETE_SILENCE_LENGTH_MILLIS: 30000,
  EXTRA_PARTIAL_RESULTS: true,
};

type Handler = (event: unknown) => void;

/** The voice package's surface: handlers set as properties, operations recorded. */
function fakeVoice() {
  const calls: unknown[][] = [];
  const voice: Record<string, unknown> & { handlers: Record<string, Handler> } = {
    handlers: {},
    // The void operator drops the new length that push returns, so the promise resolves to
    // undefined like a real operation.
    start: async (...args: unknown[]) => void calls.push(['start', ...args]),
    stop: async () => void calls.push(['stop']),
    destroy: async () => void calls.push(['destroy']),
    removeAllListeners: () => void calls.push(['removeAllListeners']),
  };
  for (const name of ['onSpeechStart', 'onSpeechEnd', 'onSpeechError', 'onSpeechResults', 'onSpeechPartialResults', 'onSpeechRecognized', 'onSpeechVolumeChanged']) {
    // A setter without a getter catches each assignment made while the recogniser binds its events
    // and files the handler under its name, where a test can call it.
    Object.defineProperty(voice, name, { set: (handler: Handler) => (voice.handlers[name] = handler) });
  }
  const load = jest.fn(() => voice as unknown as ReturnType<NonNullable<NativeSpeechRecognizerDeps['load']>>);
  return { voice, calls, load };
}

// The installed permissions outlive a single test, so they are cleared after each one.
afterEach(() => installAndroidPermissions(undefined));

test('loads the package only when first used', async () => {
  const { load, calls } = fakeVoice();
  const recognizer = createNativeSpeechRecognizer({ load, os: () => 'ios' });
  expect(load).not.toHaveBeenCalled();
  await recognizer.start('en-GB', OPTIONS);
  await recognizer.stop();
  await recognizer.destroy();
  expect(load).toHaveBeenCalledTimes(1);
  expect(calls).toEqual([['start', 'en-GB', OPTIONS], ['stop'], ['destroy']]);
});

test('routes the package\'s events to the listeners set last, and silences them on removal', async () => {
  const { voice, load } = fakeVoice();
  const recognizer = createNativeSpeechRecognizer({ load, os: () => 'ios' });
  const first = jest.fn();
  const second = jest.fn();
  recognizer.setListeners({ onSpeechResults: first });
  recognizer.setListeners({ onSpeechResults: second });
  // setListeners has already loaded the module and bound the handlers, so one exists here without
  // any start.
  voice.handlers.onSpeechResults?.({ value: ['word'] });
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith({ value: ['word'] });
  await recognizer.removeAllListeners();
  // The fake keeps its handlers after removal, so the silence comes from the recogniser's emptied
  // listeners.
  voice.handlers.onSpeechResults?.({ value: ['later'] });
  expect(second).toHaveBeenCalledTimes(1);
});

test.each([
  ['android', 'granted', true],
  ['android', 'denied', false],
  ['android', 'never_ask_again', false],
  // iOS's recogniser asks for the microphone and speech recognition itself.
  ['ios', 'denied', true],
] as const)('on %s a microphone %s gives %p', async (os, answer, granted) => {
  const permissions = new InMemoryAndroidPermissions(answer);
  installAndroidPermissions(permissions);
  const recognizer = createNativeSpeechRecognizer({ load: fakeVoice().load, os: () => os });
  await expect(recognizer.requestPermission()).resolves.toBe(granted);
  // Off Android the request returns true before permissions are consulted, so "denied" has no
  // effect and nothing is recorded.
  expect(permissions.requests.map((request) => request.permission)).toEqual(os === 'android' ? ['RECORD_AUDIO'] : []);
});
