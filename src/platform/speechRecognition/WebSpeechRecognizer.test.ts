/*
 * These tests run createWebSpeechRecognizer against a fake browser recognition that logs its calls
 * and leaves its event properties open for the test to fire. Most go through started(), which sets
 * the listeners, starts once and hands back the recognition that this start constructed. The
 * constructor lookup is tested separately with plain objects in place of the page.
 */
import {
  createWebSpeechRecognizer,
  findSpeechRecognitionConstructor,
  type BrowserRecognition,
  type BrowserRecognitionResultEvent,
} from './WebSpeechRecognizer';

const RECOGNITION_OPTIONS_FOR_TESTS = {
  EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS: 30000,
  EXTRA_SPEECH_INPUT_POSSIBLY_COMPLETE_SILENCE_LENGTH_MILLIS: 30000,
  EXTRA_PARTIAL_RESULTS: true,
};

class FakeRecognition implements BrowserRecognition {
  /**
   * Instances are listed in order of construction, since the recogniser makes them itself and
   * gives no access to them. Subclasses add to the same list.
   */
  static made: FakeRecognition[] = [];
  lang = '';
  continuous = false;
  interimResults = false;
  onstart: BrowserRecognition['onstart'] = null;
  onend: BrowserRecognition['onend'] = null;
  onerror: BrowserRecognition['onerror'] = null;
  onresult: BrowserRecognition['onresult'] = null;
  readonly calls: string[] = [];
  constructor() {
    FakeRecognition.made.push(this);
  }
  start() {
    this.calls.push('start');
  }
  stop() {
    this.calls.push('stop');
  }
  abort() {
    this.calls.push('abort');
  }
}

function results(...parts: Array<[string, boolean]>): BrowserRecognitionResultEvent {
  // Each result is an array of alternatives that also carries isFinal, the mixed shape the browser
  // delivers; here it holds one alternative.
  return { results: parts.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal })) };
}

beforeEach(() => {
  // Without a fresh list, index 0 would still be an earlier test's recognition.
  FakeRecognition.made = [];
});

async function started() {
  const recognizer = createWebSpeechRecognizer(FakeRecognition);
  const listeners = {
    onSpeechStart: jest.fn(),
    onSpeechEnd: jest.fn(),
    onSpeechError: jest.fn(),
    onSpeechResults: jest.fn(),
    onSpeechPartialResults: jest.fn(),
  };
  recognizer.setListeners(listeners);
  await recognizer.start('fr-FR', RECOGNITION_OPTIONS_FOR_TESTS);
  // The recognition is constructed inside start, so the list is empty until that call.
  const [recognition] = FakeRecognition.made;
  if (recognition === undefined) {
    throw new Error('no recognition made');
  }
  return { recognizer, listeners, recognition };
}

test('starts a continuous recognition in the language, with interim results as asked', async () => {
  const { recognition } = await started();
  expect(recognition).toMatchObject({ lang: 'fr-FR', continuous: true, interimResults: true, calls: ['start'] });
});

test('delivers everything heard so far: partial while any part is pending, final once all are', async () => {
  const { recognition, listeners } = await started();
  recognition.onstart?.();
  expect(listeners.onSpeechStart).toHaveBeenCalledWith({});
  // One pending part makes the whole text partial. Parts are trimmed and then joined by one blank,
  // so "bonjour" and " tout le" give "bonjour tout le".
  recognition.onresult?.(results(['bonjour', true], [' tout le', false]));
  expect(listeners.onSpeechPartialResults).toHaveBeenLastCalledWith({ value: ['bonjour tout le'] });
  recognition.onresult?.(results(['bonjour', true], [' tout le monde', true]));
  expect(listeners.onSpeechResults).toHaveBeenLastCalledWith({ value: ['bonjour tout le monde'] });
  recognition.onerror?.({ error: 'no-speech' });
  // The event had no message, so an empty string takes its place.
  expect(listeners.onSpeechError).toHaveBeenCalledWith({ error: { code: 'no-speech', message: '' } });
  recognition.onend?.();
  expect(listeners.onSpeechEnd).toHaveBeenCalledWith({});
});

test('stop, destroy and the removal of the listeners end and silence the recognition', async () => {
  const { recognizer, recognition, listeners } = await started();
  await recognizer.stop();
  await recognizer.destroy();
  await recognizer.removeAllListeners();
  // destroy shows up as abort, while removing the listeners adds no call to the browser object.
  expect(recognition.calls).toEqual(['start', 'stop', 'abort']);
  expect(recognition.onresult).toBeNull();
  await recognizer.start('de-DE', RECOGNITION_OPTIONS_FOR_TESTS);
  // destroy dropped the first recognition, so the second start constructed another at index 1. Its
  // handlers are bound, but they look up listeners that were emptied.
  FakeRecognition.made[1]?.onstart?.();
  expect(listeners.onSpeechStart).not.toHaveBeenCalled();
});

test('a start the browser refuses fails the start', async () => {
  class Refusing extends FakeRecognition {
    start(): void {
      throw new Error('InvalidStateError');
    }
  }
  // start is async, so the browser's synchronous throw reaches the caller as a rejected promise.
  await expect(createWebSpeechRecognizer(Refusing).start('en-GB', RECOGNITION_OPTIONS_FOR_TESTS)).rejects.toThrow(
    'InvalidStateError',
  );
});

test.each([
  ['the standard name', { SpeechRecognition: FakeRecognition }, FakeRecognition],
  ['the prefixed name', { webkitSpeechRecognition: FakeRecognition }, FakeRecognition],
  ['neither', {}, undefined],
])('finds the browser recognition under %s', (_name, page, expected) => {
  expect(findSpeechRecognitionConstructor(page)).toBe(expected);
});
