/*
 * Drives dictated fields through the record button and a fake recogniser, and checks the resulting
 * text, the recording state and the exact calls the recogniser receives. The usual path is to
 * render, settle, press, and then emit a speech start, from which point the recording shows and
 * its time counts. `DictatedField` joins the hooks and the button as one field, and small helpers
 * fire the events inside `act`. Timers are fake, so the clock moves only when a test advances it.
 * The recogniser is shared by the fields on a screen, which is why several tests check who may
 * start, stop or destroy it.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { setGlobalConfig } from '../../../config/GlobalConfig';
import { createInMemoryKeyValueStore, type InMemoryKeyValueStore } from '../../../platform/keyValueStore/InMemoryKeyValueStore';
import { installKeyValueStore } from '../../../platform/keyValueStore/KeyValueStore';
import { InMemorySpeechRecognizer } from '../../../platform/speechRecognition/InMemorySpeechRecognizer';
import { installSpeechRecognizer } from '../../../platform/speechRecognition/SpeechRecognizer';
import { setPlatformInfo } from '../../../shared/platformInfo';
import { act, fireEvent, render, renderHook, screen, within } from '../../../testing/test-utils';
import { getSpotlight } from '../../../platform/spotlight/Spotlight';
import { AutoAdvanceTooltip } from '../../frame/AutoAdvanceTooltip';
import { DictationSpotlightZone } from './dictationSpotlight';
import { RecordButton } from './RecordButton';
import { useDictatedField } from './useDictatedField';
import { RECORDING_LIMIT, useSpeechToText } from './useSpeechToText';

let recognizer: InMemorySpeechRecognizer;
let store: InMemoryKeyValueStore;
let log: jest.SpyInstance;

// Fresh fakes keep recorded calls and the stored language from passing between tests.
// `console.log` is silenced and spied on, because failures of the recogniser and the store are
// asserted through what is logged.
beforeEach(() => {
  jest.useFakeTimers();
  recognizer = new InMemorySpeechRecognizer();
  installSpeechRecognizer(recognizer);
  store = createInMemoryKeyValueStore();
  installKeyValueStore(store);
  setGlobalConfig({ lang: 'en' });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Passing undefined takes the fakes out again; null would instead mean a platform without speech
// recognition, as one test below uses it.
afterEach(() => {
  jest.useRealTimers();
  installSpeechRecognizer(undefined);
  installKeyValueStore(undefined);
  setPlatformInfo(undefined);
  jest.restoreAllMocks();
});

/** A dictated field as the forms build it: its held value, its dictation and its record button. */
function DictatedField({ tourKey, initial = '', lang }: { tourKey: string; initial?: string; lang?: string }) {
  // The field owns its text as a form does: dictated words go out through `setValue` and come back
  // in as `value`, from which the next recording continues.
  const [value, setValue] = useState(initial);
  // Without a given language the option is left out altogether, so the dictation finds its own
  // from the store or the app language.
  const dictation = useSpeechToText(tourKey, lang === undefined ? {} : { lang });
  const { startRecording } = useDictatedField(dictation, value, setValue);
  return (
    <View testID={tourKey}>
      <DictationSpotlightZone tourKey={tourKey} zone={3} shape="rectangle" borderRadius={10} maskOffset={-2}>
        <Text testID="value">{JSON.stringify(value)}</Text>
      </DictationSpotlightZone>
      <Text testID="lang">{dictation.lang}</Text>
      <RecordButton
        startRecording={startRecording}
        stopRecording={dictation.stopRecording}
        isRecording={dictation.isRecording}
        recordingTime={dictation.recordingTime}
        tourKey={dictation.tourKey}
      />
    </View>
  );
}

/**
 * Queries are limited to one field's subtree, so tests with two fields on the screen can tell
 * their buttons and values apart. They run when called, so each reads the state of that moment.
 */
function field(tourKey: string) {
  const scope = within(screen.getByTestId(tourKey));
  return {
    // The value is rendered as JSON so that leading blanks, as in " word", survive exactly and can
    // be compared.
    value: () => JSON.parse(String(scope.getByTestId('value').props.children)) as string,
    lang: () => String(scope.getByTestId('lang').props.children),
    // Read from the test id that the button's disc carries only while `isRecording` is true.
    isRecording: () => scope.queryByTestId('record-button-recording') !== null,
    button: () => scope.getByTestId('record-button'),
  };
}

/**
 * Lets pending promise callbacks run and their state updates apply. Longer chains, such as a
 * restart of the recogniser, need several calls.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Fires the long press directly, with no key-carrying press before it, so the button treats it as
 * a finger; no holding time has to pass.
 */
async function press(tourKey: string) {
  await act(async () => {
    fireEvent(field(tourKey).button(), 'longPress');
  });
  await settle();
}

/**
 * Fires only the end of the press. Without a key on it, the button calls `stopRecording` even if
 * no long press came before.
 */
async function release(tourKey: string) {
  await act(async () => {
    fireEvent(field(tourKey).button(), 'pressOut');
  });
  await settle();
}

async function emit(action: () => void) {
  await act(async () => action());
}

/**
 * The settle gives the dictation time to read the stored language, so a test that needs one must
 * store it before calling this.
 */
async function renderField(props: { tourKey?: string; initial?: string; lang?: string } = {}) {
  render(<DictatedField tourKey="wf-description" {...props} />);
  await settle();
}

describe('the field join', () => {
  // The blank is added even to an empty field, hence the leading one in " word".
  test.each([
    ['', ' word'],
    ['abc', 'abc word'],
  ])('a word dictated into %p leaves %p', async (initial, expected) => {
    await renderField({ initial });
    await press('wf-description');
    await emit(() => recognizer.emitSpeechStart());
    await emit(() => recognizer.emitResults(['word']));
    expect(field('wf-description').value()).toBe(expected);
  });

  test('partial results are joined by a comma, and each replaces the one before', async () => {
    await renderField({ initial: 'abc' });
    await press('wf-description');
    await emit(() => recognizer.emitSpeechStart());
    await emit(() => recognizer.emitPartialResults(['a']));
    expect(field('wf-description').value()).toBe('abc a');
    // The new list replaces the old words and is joined to the base text "abc" again; appending to
    // the shown text would give "abc a a,b".
    await emit(() => recognizer.emitPartialResults(['a', 'b']));
    expect(field('wf-description').value()).toBe('abc a,b');
  });

  test('a second recording follows what the first left, after a blank', async () => {
    await renderField({ initial: 'abc' });
    await press('wf-description');
    await emit(() => recognizer.emitSpeechStart());
    await emit(() => recognizer.emitResults(['one']));
    await release('wf-description');
    // This press takes "abc one" as its base text, so the second recording adds to the first
    // instead of overwriting it.
    await press('wf-description');
    await emit(() => recognizer.emitSpeechStart());
    await emit(() => recognizer.emitResults(['two']));
    expect(field('wf-description').value()).toBe('abc one two');
  });
});

describe('a recording', () => {
  test('starts the recogniser in the language with the silence and partial-result options', async () => {
    // Stored before the field renders, since the dictation looks for its language when it first
    // shows.
    await store.setItem('stt-lang', 'fr-FR');
    await renderField();
    await press('wf-description');
    expect(recognizer.calls).toContainEqual({
      name: 'start',
      lang: 'fr-FR',
      options: {
        EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS: 30000,
        EXTRA_SPEECH_INPUT_POSSIBLY_COMPLETE_SILENCE_LENGTH_MILLIS: 30000,
        EXTRA_PARTIAL_RESULTS: true,
      },
    });
  });

  test('shows the box with the time from the start, and the release stops, destroys and silences the recogniser', async () => {
    await renderField();
    await press('wf-description');
    // The long press alone does not show the box: the recording counts as running only once the
    // recogniser reports speech.
    expect(screen.queryByTestId('recording-tooltip')).toBeNull();
    await emit(() => recognizer.emitSpeechStart());
    expect(screen.getByText('Hold to record')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('recording-tooltip-time')).toHaveTextContent('00:03');
    // Forgets the calls of the start, so the list below holds just what the release caused, in
    // order.
    recognizer.clearCalls();
    await release('wf-description');
    expect(recognizer.callNames).toEqual(['stop', 'destroy', 'removeAllListeners']);
    expect(field('wf-description').isRecording()).toBe(false);
    expect(screen.queryByTestId('recording-tooltip')).toBeNull();
  });

  test('a short tap records nothing, and its release still stops and releases the recogniser', async () => {
    await renderField({ initial: 'abc' });
    // No long press came first, yet the button reports each finger release, so stopping must also
    // work when nothing is being recorded.
    await release('wf-description');
    expect(recognizer.callNames).toEqual(['stop', 'destroy', 'removeAllListeners']);
    expect(field('wf-description').value()).toBe('abc');
  });

  test('ends by itself 60000 ms after its speech start; the later release changes nothing more', async () => {
    await renderField();
    await press('wf-description');
    // These 5000 ms lie between the press and the speech start. Were the limit counted from the
    // press, the recording would already be over at the check one millisecond before the limit.
    await act(async () => jest.advanceTimersByTime(5000));
    await emit(() => recognizer.emitSpeechStart());
    recognizer.clearCalls();
    await act(async () => jest.advanceTimersByTime(RECORDING_LIMIT - 1));
    expect(field('wf-description').isRecording()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(recognizer.callNames).toEqual(['stop', 'destroy', 'removeAllListeners']);
    expect(field('wf-description').isRecording()).toBe(false);
    // The finger is still down when the limit ends the recording, so its release arrives
    // afterwards and must find nothing to revive.
    await release('wf-description');
    expect(field('wf-description').isRecording()).toBe(false);
    expect(screen.queryByTestId('recording-tooltip')).toBeNull();
  });

  test('a recogniser that fails to start records nothing and leaves the recogniser free', async () => {
    recognizer.willFail('start', new Error('busy'));
    await renderField({ initial: 'abc' });
    await press('wf-description');
    expect(log).toHaveBeenCalledWith('startRecording error: ', new Error('busy'));
    // Results that arrive after the failed start must not reach the field.
    await emit(() => recognizer.emitResults(['word']));
    expect(field('wf-description').value()).toBe('abc');
    // Undefined clears the failure set above, so the next start succeeds.
    recognizer.willFail('start', undefined);
    await press('wf-description');
    // The failed start is counted as well, so two shows that the second press got through to the
    // recogniser and was not held back by the first.
    expect(recognizer.callNames.filter((name) => name === 'start')).toHaveLength(2);
  });

  test('a recogniser that fails to stop keeps the recording on until a later release succeeds', async () => {
    await renderField();
    await press('wf-description');
    await emit(() => recognizer.emitSpeechStart());
    // Only the stop fails here. The recording stays on, so that the user sees it and can release
    // again.
    recognizer.willFail('stop', new Error('stuck'));
    await release('wf-description');
    expect(field('wf-description').isRecording()).toBe(true);
    recognizer.willFail('stop', undefined);
    await release('wf-description');
    expect(field('wf-description').isRecording()).toBe(false);
  });

  test('a speech start with an error destroys the recogniser and silences it', async () => {
    await renderField({ initial: 'abc' });
    await press('wf-description');
    recognizer.clearCalls();
    await emit(() => recognizer.emitSpeechStart({ error: true }));
    await settle();
    // There is no `stop` in this list: after an error the recogniser is destroyed straight away.
    expect(recognizer.callNames).toEqual(['destroy', 'removeAllListeners']);
    expect(field('wf-description').isRecording()).toBe(false);
  });

  // Renders the button alone, with plain mocks, to see exactly what it passes on.
  test('the button calls both operations without arguments, so a press never passes as the restart flag', async () => {
    const startRecording = jest.fn();
    const stopRecording = jest.fn();
    render(
      <RecordButton startRecording={startRecording} stopRecording={stopRecording} isRecording={false} recordingTime={0} tourKey="wf-description" />,
    );
    fireEvent(screen.getByTestId('record-button'), 'longPress', { nativeEvent: {} });
    fireEvent(screen.getByTestId('record-button'), 'pressOut', { nativeEvent: {} });
    // `toHaveBeenCalledWith()` demands an empty argument list, so handing the callback directly to
    // `onLongPress`, which would pass the event along, fails here.
    expect(startRecording).toHaveBeenCalledWith();
    expect(stopRecording).toHaveBeenCalledWith();
  });

  test('no recogniser on the platform: the record button does not show', async () => {
    // Null says that the platform has no recogniser, and the button then renders nothing.
    installSpeechRecognizer(null);
    await renderField();
    expect(screen.queryByTestId('record-button')).toBeNull();
  });
});

describe('without holding', () => {
  // As the browser build delivers a key on a <button>: the key-down as a React event, the release
  // as the DOM's own key-up (the key on the event itself), and the press as the browser's click,
  // with no key, on Enter's key-down or after Space's key-up.
  const key = (tourKey: string, name: string) =>
    act(async () => {
      const button = field(tourKey).button();
      fireEvent(button, 'pressIn', { nativeEvent: { key: name, type: 'keydown' } });
      if (name === 'Enter') fireEvent(button, 'press', { nativeEvent: { type: 'click' } });
      fireEvent(button, 'pressOut', { key: name, type: 'keyup' });
      // For Space the click follows the release, so the button must still know at this point that
      // the press began with a key. Forgetting it on `pressOut` would lose the toggle.
      if (name !== 'Enter') fireEvent(button, 'press', { nativeEvent: { type: 'click' } });
    });
  // A screen reader's action names what it wants, so it reaches the button without any press
  // events.
  const action = (tourKey: string, actionName: string) =>
    act(async () => {
      fireEvent(field(tourKey).button(), 'accessibilityAction', { nativeEvent: { actionName } });
    });

  test.each([
    { way: 'Enter, then Space', start: () => key('wf-description', 'Enter'), stop: () => key('wf-description', ' ') },
    { way: 'the start and stop actions', start: () => action('wf-description', 'startRecording'), stop: () => action('wf-description', 'stopRecording') },
  ])('$way start a recording that the release of the key leaves running, and stop it', async ({ start, stop }) => {
    await renderField({ initial: 'abc' });
    await start();
    await settle();
    expect(recognizer.callNames).toContain('start');
    await emit(() => recognizer.emitSpeechStart());
    await emit(() => recognizer.emitResults(['word']));
    // The key has already been released by now, which shows that its `pressOut` did not end the
    // recording as a finger's would.
    expect(field('wf-description').isRecording()).toBe(true);
    recognizer.clearCalls();
    await stop();
    await settle();
    expect(recognizer.callNames).toEqual(['stop', 'destroy', 'removeAllListeners']);
    expect(field('wf-description').value()).toBe('abc word');
  });

  test("a key on the other field's button neither takes nor ends the running recording", async () => {
    render(
      <>
        <DictatedField tourKey="attach-step-description" initial="step" />
        <DictatedField tourKey="block-1" initial="note" />
      </>,
    );
    await settle();
    await key('attach-step-description', 'Enter');
    await settle();
    await emit(() => recognizer.emitSpeechStart());
    recognizer.clearCalls();
    // The first Enter on this button asks to start and the second asks to stop. Since the other
    // field holds the recogniser, neither request may reach it.
    await key('block-1', 'Enter');
    await settle();
    await key('block-1', 'Enter');
    await settle();
    expect(recognizer.callNames).toEqual([]);
    await emit(() => recognizer.emitResults(['word']));
    expect(field('attach-step-description').value()).toBe('step word');
  });
});

describe('on Android', () => {
  // The recogniser asks for the microphone (NativeSpeechRecognizer); here its fake answers.
  beforeEach(() => setPlatformInfo({ os: 'android' }));

  test('a pause restarts the recogniser in the same recording; the next words follow after a blank and the limit is not renewed', async () => {
    await renderField({ initial: 'abc' });
    await press('wf-description');
    await emit(() => recognizer.emitSpeechStart());
    await emit(() => recognizer.emitResults(['one']));
    // Half of the 60000 ms limit passes before the pause, which lets the later steps tell a
    // continued recording from a new one.
    await act(async () => jest.advanceTimersByTime(30000));
    recognizer.clearCalls();
    await emit(() => recognizer.emitSpeechEnd());
    // Two settles let the teardown of the old session finish and the new start follow it.
    await settle();
    await settle();
    expect(recognizer.callNames).toEqual(['stop', 'destroy', 'removeAllListeners', 'setListeners', 'start']);
    await emit(() => recognizer.emitSpeechStart());
    await emit(() => recognizer.emitPartialResults(['two']));
    // The restart takes "abc one" as its base text, so the words spoken before the pause are kept.
    expect(field('wf-description').value()).toBe('abc one two');
    // The time goes on from the first speech start; a restarted clock would show 00:00.
    expect(screen.getByTestId('recording-tooltip-time')).toHaveTextContent('00:30');
    // The remaining 30000 ms use up the limit. Had the restart renewed it, the recording would
    // still be running here.
    await act(async () => jest.advanceTimersByTime(RECORDING_LIMIT - 30000));
    await settle();
    expect(field('wf-description').isRecording()).toBe(false);
  });

  test('a release while the recogniser restarts ends the recording for good', async () => {
    await renderField({ initial: 'abc' });
    await press('wf-description');
    await emit(() => recognizer.emitSpeechStart());
    // Both events happen in one `act`, so the release arrives before the restart's promises can go
    // on.
    await act(async () => {
      recognizer.emitSpeechEnd();
      fireEvent(field('wf-description').button(), 'pressOut');
    });
    for (let i = 0; i < 5; i += 1) {
      await settle();
    }
    const calls = recognizer.callNames;
    // Looks only at what follows the last `start`, so it holds whether the restart was cut short
    // before starting again or torn down just after.
    expect(calls.slice(calls.lastIndexOf('start') + 1)).toEqual(expect.arrayContaining(['destroy', 'removeAllListeners']));
    expect(recognizer.hasListeners).toBe(false);
    // A late speech start must not bring the ended recording back.
    await emit(() => recognizer.emitSpeechStart());
    expect(field('wf-description').isRecording()).toBe(false);
  });

  test('a refused microphone records nothing', async () => {
    // Replaces the fake from the shared setup before rendering, so that the field asks this one
    // for the microphone.
    recognizer = new InMemorySpeechRecognizer().willGrantPermission(false);
    installSpeechRecognizer(recognizer);
    await renderField({ initial: 'abc' });
    await press('wf-description');
    // The refusal ends the attempt: no listeners are set and nothing is started. It is also not
    // logged as a failed start.
    expect(recognizer.callNames).toEqual(['requestPermission']);
    expect(log).not.toHaveBeenCalledWith('startRecording error: ', expect.anything());
  });
});

describe('two dictations on one screen', () => {
  // Dropping `showSecond` unmounts the second field while the first stays mounted with its state.
  function TwoFields({ showSecond = true }: { showSecond?: boolean }) {
    return (
      <>
        <DictatedField tourKey="attach-step-description" initial="step" />
        {showSecond && <DictatedField tourKey="block-1" initial="note" />}
      </>
    );
  }

  test('never write into each other\'s field, and the other button neither takes nor ends the recording', async () => {
    render(<TwoFields />);
    await settle();
    await press('attach-step-description');
    await emit(() => recognizer.emitSpeechStart());
    recognizer.clearCalls();
    await press('block-1');
    await release('block-1');
    // With no recording anywhere, a release does stop the recogniser, as the short tap shows; here
    // another dictation holds it, so neither press nor release may touch it.
    expect(recognizer.callNames).toEqual([]);
    await emit(() => recognizer.emitResults(['word']));
    expect(field('attach-step-description').value()).toBe('step word');
    expect(field('block-1').value()).toBe('note');
    expect(field('block-1').isRecording()).toBe(false);
  });

  test('one going away during the other\'s recording leaves that recording running', async () => {
    const { rerender } = render(<TwoFields />);
    await settle();
    await press('attach-step-description');
    await emit(() => recognizer.emitSpeechStart());
    recognizer.clearCalls();
    rerender(<TwoFields showSecond={false} />);
    await settle();
    // A dictation that goes away may clean up only a recording of its own, otherwise this one
    // would be cut off.
    expect(recognizer.callNames).toEqual([]);
    await emit(() => recognizer.emitResults(['word']));
    expect(field('attach-step-description').value()).toBe('step word');
    expect(field('attach-step-description').isRecording()).toBe(true);
  });

  test('the recording one going away destroys the recogniser and frees it for the other', async () => {
    // The second field keeps its position among the children when the first is removed, so it
    // stays mounted rather than starting anew.
    function Swap({ first }: { first: boolean }) {
      return (
        <>
          {first && <DictatedField tourKey="attach-step-description" />}
          <DictatedField tourKey="block-1" />
        </>
      );
    }
    const { rerender } = render(<Swap first />);
    await settle();
    await press('attach-step-description');
    recognizer.clearCalls();
    rerender(<Swap first={false} />);
    await settle();
    expect(recognizer.callNames).toEqual(['destroy', 'removeAllListeners']);
    // Shows that the recogniser was given up with the unmounted field; if it still counted as
    // taken, this press would start nothing.
    await press('block-1');
    expect(recognizer.callNames).toContain('start');
  });
});

describe('the language', () => {
  test('comes from the app language when nothing is stored', async () => {
    await renderField();
    // The shared setup makes the app language "en", for which the dictation takes "en-AU".
    expect(field('wf-description').lang()).toBe('en-AU');
  });

  test('a chosen language is stored, then taken; a dictation that shows later starts with it', async () => {
    const first = renderHook(() => useSpeechToText('wf-description'));
    await settle();
    await act(() => first.result.current.onLangChange('fr-FR'));
    expect(first.result.current.lang).toBe('fr-FR');
    await expect(store.getItem('stt-lang')).resolves.toBe('fr-FR');
    // A second, separate dictation can know the choice only through the store.
    const later = renderHook(() => useSpeechToText('ask-step-description'));
    await settle();
    expect(later.result.current.lang).toBe('fr-FR');
  });

  test('a language the store refuses is logged and not taken', async () => {
    // Only `setItem` is replaced, and before the hook renders; a refused write must leave the
    // language as it was.
    installKeyValueStore({ ...store, setItem: async () => Promise.reject(new Error('full')) });
    const { result } = renderHook(() => useSpeechToText('wf-description'));
    await settle();
    await act(() => result.current.onLangChange('fr-FR'));
    expect(result.current.lang).toBe('en-AU');
    expect(log).toHaveBeenCalledWith('onLangChange error: ', new Error('full'));
  });

  test('a language given from outside is followed, and neither stored nor replaced by the stored one', async () => {
    // The stored language differs from both given ones, so taking it or overwriting it by mistake
    // would show.
    await store.setItem('stt-lang', 'fr-FR');
    const { rerender } = render(<DictatedField tourKey="block-1" lang="de-DE" />);
    await settle();
    expect(field('block-1').lang()).toBe('de-DE');
    rerender(<DictatedField tourKey="block-1" lang="it-IT" />);
    expect(field('block-1').lang()).toBe('it-IT');
    await expect(store.getItem('stt-lang')).resolves.toBe('fr-FR');
  });

  test('a change of the recording dictation\'s language destroys the recogniser', async () => {
    const { rerender } = render(<DictatedField tourKey="block-1" lang="de-DE" />);
    await settle();
    await press('block-1');
    recognizer.clearCalls();
    rerender(<DictatedField tourKey="block-1" lang="it-IT" />);
    await settle();
    // The recogniser was started for "de-DE", so it is torn down when the language changes,
    // without a `stop` first.
    expect(recognizer.callNames).toEqual(['destroy', 'removeAllListeners']);
  });
});

describe('under the Editor\'s spotlight', () => {
  const { SpotlightOverlay } = getSpotlight();
  // The overlay's label is the tour key and the zone number, as in "wf-description 2"; undefined
  // means that no tour is showing.
  const shownZone = () => screen.queryByTestId('spotlight-overlay')?.props['aria-label'] as string | undefined;

  test('a recording lights the button, then the box, then the field, 500 ms apart; the release ends the tour', async () => {
    render(
      <SpotlightOverlay backdropColor="rgb(0, 0, 0, 0.5)" animationDuration={250} tooltipComponent={AutoAdvanceTooltip}>
        <DictatedField tourKey="wf-description" />
      </SpotlightOverlay>,
    );
    await settle();
    await press('wf-description');
    // The tour needs the speech start, because zone 2, the box, is rendered only while recording.
    await emit(() => recognizer.emitSpeechStart());
    expect(shownZone()).toBe('wf-description 1');
    await act(async () => jest.advanceTimersByTime(500));
    expect(shownZone()).toBe('wf-description 2');
    await act(async () => jest.advanceTimersByTime(500));
    expect(shownZone()).toBe('wf-description 3');
    await release('wf-description');
    expect(shownZone()).toBeUndefined();
  });
});
