import { createNativeSpeechRecognizer } from './NativeSpeechRecognizer';
import type { SpeechRecognizer } from './types';

/** On a device: the voice package, loaded on first use. */
export function createDefaultSpeechRecognizer(): SpeechRecognizer | null {
  return createNativeSpeechRecognizer();
}
