import type { SpeechRecognitionListeners, SpeechRecognitionOptions, SpeechRecognizer } from './types';

// The few members of the browser's speech recognition used here; the project compiles without
// the DOM library.
type RecognitionAlternative = { transcript: string };
type RecognitionResult = ArrayLike<RecognitionAlternative> & { isFinal: boolean };
export type BrowserRecognitionResultEvent = { results: ArrayLike<RecognitionResult> };
export type BrowserRecognitionErrorEvent = { error: string; message?: string };

export type BrowserRecognition = {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: BrowserRecognitionErrorEvent) => void) | null;
  onresult: ((event: BrowserRecognitionResultEvent) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
};

export type BrowserRecognitionConstructor = new () => BrowserRecognition;

/** The page's speech recognition, under its standard or its prefixed name; undefined where the browser has none. */
export function findSpeechRecognitionConstructor(
  page: unknown = globalThis,
): BrowserRecognitionConstructor | undefined {
  const holder = page as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  const found = holder.SpeechRecognition ?? holder.webkitSpeechRecognition;
  return typeof found === 'function' ? (found as BrowserRecognitionConstructor) : undefined;
}

/** The whole text heard since the start: the best guess of each result, joined by blanks. */
function transcriptOf(results: ArrayLike<RecognitionResult>): { text: string; isFinal: boolean } {
  const parts: string[] = [];
  let isFinal = true;
  for (const result of Array.from(results)) {
    const best = result[0]?.transcript.trim() ?? '';
    if (best !== '') {
      parts.push(best);
    }
    isFinal = isFinal && result.isFinal;
  }
  return { text: parts.join(' '), isFinal };
}

/**
 * The browser's speech recognition. It listens through pauses until stopped (the browser
 * knows no silence lengths), so one recording is one recognition, and its texts always
 * carry everything heard since the start. Capture beginning counts as the speech start.
 */
export function createWebSpeechRecognizer(Recognition: BrowserRecognitionConstructor): SpeechRecognizer {
  let recognition: BrowserRecognition | undefined;
  let listeners: SpeechRecognitionListeners = {};

  const create = (): BrowserRecognition => {
    const next = new Recognition();
    next.onstart = () => listeners.onSpeechStart?.({});
    next.onend = () => listeners.onSpeechEnd?.({});
    next.onerror = (event) =>
      listeners.onSpeechError?.({ error: { code: event.error, message: event.message ?? '' } });
    next.onresult = (event) => {
      const { text, isFinal } = transcriptOf(event.results);
      const deliver = isFinal ? listeners.onSpeechResults : listeners.onSpeechPartialResults;
      deliver?.({ value: [text] });
    };
    return next;
  };

  return {
    // The browser asks for the microphone itself when recognition starts.
    requestPermission: async () => true,
    setListeners(next) {
      listeners = { ...next };
    },
    async start(lang: string, options: SpeechRecognitionOptions) {
      recognition ??= create();
      recognition.lang = lang;
      recognition.continuous = true;
      recognition.interimResults = options.EXTRA_PARTIAL_RESULTS;
      recognition.start();
    },
    async stop() {
      recognition?.stop();
    },
    async destroy() {
      const current = recognition;
      recognition = undefined;
      if (current !== undefined) {
        current.abort();
        current.onstart = null;
        current.onend = null;
        current.onerror = null;
        current.onresult = null;
      }
    },
    async removeAllListeners() {
      listeners = {};
    },
  };
}
