// The speech recogniser's contract; it imports nothing, so implementations and the code above
// depend on it without depending on each other.

/** What the recogniser is asked for besides the language. */
export type SpeechRecognitionOptions = {
  /** Silence, in ms, after which a recognition counts as complete. */
  EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS: number;
  /** Silence, in ms, after which a recognition may count as complete. */
  EXTRA_SPEECH_INPUT_POSSIBLY_COMPLETE_SILENCE_LENGTH_MILLIS: number;
  /** Deliver texts while the speaker is still speaking. */
  EXTRA_PARTIAL_RESULTS: boolean;
};

/** What every event carries: an error when the recogniser reports one, and the recognised texts. */
export type SpeechRecognitionEvent = {
  error?: unknown;
  value?: string[];
};

export type SpeechRecognitionListener = (event: SpeechRecognitionEvent) => void;

/** One listener per event; an absent one drops its events. */
export type SpeechRecognitionListeners = {
  onSpeechStart?: SpeechRecognitionListener;
  onSpeechEnd?: SpeechRecognitionListener;
  onSpeechError?: SpeechRecognitionListener;
  onSpeechResults?: SpeechRecognitionListener;
  onSpeechPartialResults?: SpeechRecognitionListener;
  onSpeechRecognized?: SpeechRecognitionListener;
  onSpeechVolumeChanged?: SpeechRecognitionListener;
};

/** The platform's one speech recogniser. */
export interface SpeechRecognizer {
  /**
   * Asks for what recognition needs before a start (the microphone on Android); true when
   * granted. Where the platform asks by itself on start, this grants at once.
   */
  requestPermission(): Promise<boolean>;
  /** Replaces every listener at once. */
  setListeners(listeners: SpeechRecognitionListeners): void;
  /** Starts listening in the language (a code such as "en-GB"). */
  start(lang: string, options: SpeechRecognitionOptions): Promise<void>;
  /** Stops listening; texts heard so far may still arrive. */
  stop(): Promise<void>;
  /** Ends recognition and frees the recogniser. */
  destroy(): Promise<void>;
  removeAllListeners(): Promise<void>;
}
