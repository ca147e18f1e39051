import type { SpeechRecognizer } from './types';
import { createWebSpeechRecognizer, findSpeechRecognitionConstructor } from './WebSpeechRecognizer';

/** In the browser: the page's speech recognition where the browser offers it, else none. */
export function createDefaultSpeechRecognizer(): SpeechRecognizer | null {
  const Recognition = findSpeechRecognitionConstructor();
  return Recognition === undefined ? null : createWebSpeechRecognizer(Recognition);
}
