import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { DEFAULT_STT_LANGUAGE } from '../../../config/sttLanguages';
import {
  getSpeechRecognizer,
  type SpeechRecognitionListeners,
  type SpeechRecognitionOptions,
} from '../../../platform/speechRecognition/SpeechRecognizer';
import { getPlatformInfo } from '../../../shared/platformInfo';
import { getSttLanguageNative, storeSttLanguage } from '../../../shared/utils/speechLanguage';
import { useDictationSpotlight } from './dictationSpotlight';
import { claimRecognizer, mayDriveRecognizer, ownsRecognizer, releaseRecognizer } from './recognizerOwner';

/** The recording clock's step, in ms. */
export const RECORDING_CLOCK_STEP = 1000;
/** A recording ends by itself this long after its first speech start, in ms. */
export const RECORDING_LIMIT = 60000;

export const RECOGNITION_OPTIONS = {
  EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS: 30000,
  EXTRA_SPEECH_INPUT_POSSIBLY_COMPLETE_SILENCE_LENGTH_MILLIS: 30000,
  EXTRA_PARTIAL_RESULTS: true,
} as const satisfies SpeechRecognitionOptions;

/** One field's dictation. */
export type SpeechToText = {
  /** The recognition language, a code of `STT_LANGUAGES`. */
  lang: string;
  /** Stores the code as the chosen language ("stt-lang"), then takes it. */
  onLangChange: (code: string) => Promise<void>;
  /** Starts recognition; `restart` only when the dictation restarts the recogniser itself. */
  startRecording: (restart?: boolean) => Promise<void>;
  /** Stops recognition; `restart` only when the dictation restarts the recogniser itself. */
  stopRecording: (restart?: boolean) => Promise<void>;
  /** A recording is under way (since the recogniser's speech start). */
  isRecording: boolean;
  /** The last recognition has ended; no text is pending. */
  isFinal: boolean;
  /** Text of the current recognition. */
  text: string;
  /** Time since the recording started, in ms, in steps of 1000. */
  recordingTime: number;
  tourKey: string;
};

export type SpeechToTextOptions = {
  /**
   * A language given from outside (a block takes its step editor's): it is followed instead of
   * the stored choice, and stores nothing.
   */
  lang?: string;
};

type State = {
  lang: string;
  isRecording: boolean;
  isFinal: boolean;
  text: string;
  recordingTime: number;
};

type Action =
  | { type: 'lang'; lang: string }
  | { type: 'speechStart' }
  | { type: 'text'; text: string }
  | { type: 'final' }
  | { type: 'stopped' }
  | { type: 'tick' };

const INITIAL_STATE: State = {
  lang: DEFAULT_STT_LANGUAGE,
  isRecording: false,
  isFinal: false,
  text: '',
  recordingTime: 0,
};

function dictationReducer(state: State, action: Action): State {
  switch (action.type) {
    case 'lang':
      return { ...state, lang: action.lang };
    case 'speechStart':
      return { ...state, isRecording: true, isFinal: false };
    case 'text':
      return { ...state, text: action.text };
    case 'final':
      return { ...state, isFinal: true };
    case 'stopped':
      return { ...state, isRecording: false, recordingTime: 0 };
    case 'tick':
      return { ...state, recordingTime: state.recordingTime + RECORDING_CLOCK_STEP };
  }
}

/**
 * Dictation into one field, on the platform's one recogniser. The recogniser's events reach
 * only the dictation that started it, and only that dictation stops or destroys it.
 */
export function useSpeechToText(tourKey: string, { lang: givenLang }: SpeechToTextOptions = {}): SpeechToText {
  const [state, dispatch] = useReducer(dictationReducer, INITIAL_STATE);
  // This dictation's identity as the recogniser's owner.
  const [id] = useState(() => Symbol(tourKey));
  const spotlight = useDictationSpotlight(tourKey);
  const timers = useRef<{ clock?: ReturnType<typeof setInterval> }>({});
  const lang = givenLang || state.lang;
  const adoptsLang = givenLang !== undefined;

  useEffect(() => {
    if (adoptsLang) {
      return undefined;
    }
    let current = true; // a read that ends after the dictation went away changes nothing
    getSttLanguageNative().then(
      (stored) => {
        if (current && stored) {
          dispatch({ type: 'lang', lang: stored });
        }
      },
      (error: unknown) => console.log('getSttLanguageNative error: ', error),
    );
    return () => {
      current = false;
    };
  }, [adoptsLang]);

  const stopClock = useCallback(() => {
    clearInterval(timers.current.clock);
    timers.current.clock = undefined;
  }, []);

  // The listeners call the latest operations: Android's restart runs long after the start.
  const operations = useRef<{ start: (restart?: boolean) => Promise<void>; stop: (restart?: boolean) => Promise<void> }>(
    undefined,
  );

  const startRecording = useCallback(
    async (restart?: boolean) => {
      const restarting = restart === true;
      console.log('startRecording');
      dispatch({ type: 'text', text: '' });
      const recognizer = getSpeechRecognizer();
      if (recognizer === null) {
        return;
      }
      // A restart continues this dictation's own recording; one that was stopped meanwhile is over.
      if (restarting ? !ownsRecognizer(id) : !claimRecognizer(id)) {
        console.log('startRecording: not the recording field');
        return;
      }
      try {
        if (!restarting && !(await recognizer.requestPermission())) {
          releaseRecognizer(id);
          return;
        }
        recognizer.setListeners(listenersOf(id, dispatch, operations));
        await recognizer.start(lang, RECOGNITION_OPTIONS);
        if (restarting && !ownsRecognizer(id)) {
          // Released while restarting: undo the start, unless another field took the recogniser since.
          if (mayDriveRecognizer(id)) {
            await destroyRecognizer();
          }
          return;
        }
        if (!restarting) {
          clearInterval(timers.current.clock);
          timers.current.clock = setInterval(() => dispatch({ type: 'tick' }), RECORDING_CLOCK_STEP);
          if (spotlight.canStart) {
            spotlight.start();
          }
        }
      } catch (error) {
        console.log('startRecording error: ', error);
        releaseRecognizer(id);
      }
    },
    [id, lang, spotlight],
  );

  const stopRecording = useCallback(
    async (restart?: boolean) => {
      console.log('stopRecording');
      dispatch({ type: 'final' });
      const recognizer = getSpeechRecognizer();
      try {
        // Another field's recording is not ours to end.
        if (recognizer !== null && mayDriveRecognizer(id)) {
          await recognizer.stop();
          await recognizer.destroy();
          await recognizer.removeAllListeners();
        }
      } catch (error) {
        console.log('stopRecording error: ', error);
        return;
      }
      if (restart !== true) {
        releaseRecognizer(id);
        dispatch({ type: 'stopped' });
        stopClock();
        spotlight.stop();
      }
    },
    [id, spotlight, stopClock],
  );

  useEffect(() => {
    operations.current = { start: startRecording, stop: stopRecording };
  }, [startRecording, stopRecording]);

  // Whenever the language or the tour's readiness changes, and when the dictation goes away,
  // the recogniser is destroyed, but only by its owner: another field's recording goes on.
  const { canStart, stop: stopSpotlight } = spotlight;
  useEffect(
    () => () => {
      if (!ownsRecognizer(id)) {
        return;
      }
      releaseRecognizer(id);
      stopClock();
      dispatch({ type: 'stopped' });
      stopSpotlight();
      void destroyRecognizer();
    },
    [id, lang, canStart, stopClock, stopSpotlight],
  );

  useEffect(() => stopClock, [stopClock]);

  useEffect(() => {
    if (!state.isRecording) {
      return undefined;
    }
    // Android's restarts leave `isRecording` on, so they neither stop nor renew this limit.
    const timer = setTimeout(() => void operations.current?.stop(), RECORDING_LIMIT);
    return () => clearTimeout(timer);
  }, [state.isRecording]);

  const onLangChange = useCallback(async (code: string) => {
    try {
      await storeSttLanguage(code);
    } catch (error) {
      console.log('onLangChange error: ', error);
      return;
    }
    dispatch({ type: 'lang', lang: code });
    console.log('stt lang: ', code);
  }, []);

  return {
    lang,
    onLangChange,
    startRecording,
    stopRecording,
    isRecording: state.isRecording,
    isFinal: state.isFinal,
    text: state.text,
    recordingTime: state.recordingTime,
    tourKey,
  };
}

/** Destroys the recogniser, then removes its listeners; a failure is logged. */
async function destroyRecognizer(): Promise<void> {
  const recognizer = getSpeechRecognizer();
  try {
    await recognizer?.destroy();
    await recognizer?.removeAllListeners();
  } catch (error) {
    console.log('destroy error: ', error);
  }
}

/** The recogniser's events for one dictation; they act only while it owns the recogniser. */
function listenersOf(
  id: symbol,
  dispatch: (action: Action) => void,
  operations: { current?: { start: (restart?: boolean) => Promise<void>; stop: (restart?: boolean) => Promise<void> } },
): SpeechRecognitionListeners {
  const owned =
    <E>(handle: (event: E) => void) =>
    (event: E) => {
      if (ownsRecognizer(id)) {
        handle(event);
      }
    };
  return {
    onSpeechStart: owned(({ error }) => {
      if (error) {
        console.log('onSpeechStart error: ', error);
        void destroyRecognizer();
        return;
      }
      dispatch({ type: 'speechStart' });
    }),
    onSpeechEnd: owned(({ error }) => {
      if (error) {
        console.log('onSpeechEnd error: ', error);
        return;
      }
      // Android's recogniser ends at each pause; it is restarted at once, in the same recording.
      if (getPlatformInfo().os === 'android') {
        const current = operations.current;
        void current?.stop(true).then(() => current.start(true));
      }
    }),
    onSpeechResults: owned(({ value }) => {
      const first = value?.[0];
      if (first) {
        dispatch({ type: 'text', text: first });
      }
    }),
    onSpeechPartialResults: owned(({ value }) => {
      if (value) {
        dispatch({ type: 'text', text: value.join(',') });
      }
    }),
    onSpeechError: owned(({ error }) => console.log('onSpeechError: ', error)),
    onSpeechRecognized: owned((event) => console.log('onSpeechRecognized: ', event)),
  };
}
