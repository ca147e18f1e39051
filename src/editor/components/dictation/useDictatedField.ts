import { useCallback, useEffect, useRef } from 'react';

import type { SpeechToText } from './useSpeechToText';

/** The field's text while a recognition is pending: the base text, one blank and the recognised text. */
export function joinDictatedText(base: string, text: string): string {
  return `${base} ${text}`;
}

/**
 * Lets a dictation fill a field. The base text follows the held value while no recognition is
 * pending and is taken again when a recording starts; a pending recognised text makes the
 * value the base, one blank and that text, so each recognition replaces its own earlier
 * partial text and follows what the previous one left. Gives the `startRecording` to pass
 * to the record button.
 */
export function useDictatedField(
  { isFinal, text, startRecording }: Pick<SpeechToText, 'isFinal' | 'text' | 'startRecording'>,
  value: string,
  setValue: (value: string) => void,
): { startRecording: () => Promise<void> } {
  const base = useRef(value);

  useEffect(() => {
    if (isFinal) {
      base.current = value;
    }
  }, [isFinal, value]);

  // The setter is left out: a parent's inline setter would otherwise write the text again on every render.
  const latestSetValue = useRef(setValue);
  useEffect(() => {
    latestSetValue.current = setValue;
  }, [setValue]);
  useEffect(() => {
    if (text !== '' && !isFinal) {
      latestSetValue.current(joinDictatedText(base.current, text));
    }
  }, [text, isFinal]);

  // Reads the held value at the press, not at the last render's closure.
  const latestValue = useRef(value);
  useEffect(() => {
    latestValue.current = value;
  }, [value]);
  const start = useCallback(() => {
    base.current = latestValue.current;
    return startRecording();
  }, [startRecording]);

  return { startRecording: start };
}
