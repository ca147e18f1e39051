import { createDefaultSpeechRecognizer } from './defaultSpeechRecognizer';
import type { SpeechRecognizer } from './types';

export type * from './types';

let installed: SpeechRecognizer | null | undefined;

/**
 * Replaces the recogniser in use (a host before mounting a face, or a test): null means the
 * platform offers none; undefined restores the default.
 */
export function installSpeechRecognizer(recognizer: SpeechRecognizer | null | undefined): void {
  installed = recognizer;
}

/** The installed recogniser, else the platform's own, created on first use; null where there is none. */
export function getSpeechRecognizer(): SpeechRecognizer | null {
  if (installed === undefined) {
    installed = createDefaultSpeechRecognizer();
  }
  return installed;
}
