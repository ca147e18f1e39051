import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DictationSpotlightZone } from './dictationSpotlight';
import { RecordButton } from './RecordButton';
import { STT_LANGUAGE_ENTRIES } from './sttLanguageEntries';
import { SttLanguagePicker } from './SttLanguagePicker';
import type { SpeechToText } from './useSpeechToText';

export type DictationToolsProps = {
  dictation: SpeechToText;
  /** The field's start (from `useDictatedField`), which takes the base text first. */
  startRecording: () => Promise<void> | void;
  /** A block's note follows its step editor's language and has no picker of its own. */
  languagePicker?: boolean;
};

/** What stands at the right end of a dictated field's label row: the language picker and the record button. */
export function DictationTools({ dictation, startRecording, languagePicker = true }: DictationToolsProps) {
  return (
    <View style={styles.tools}>
      {languagePicker ? (
        <SttLanguagePicker
          values={STT_LANGUAGE_ENTRIES}
          selectedValue={dictation.lang}
          onChange={(code) => void dictation.onLangChange(code)}
        />
      ) : null}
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

export type DictatedFieldZoneProps = {
  tourKey: string;
  /** -2 for a provided step's description and a block's note, -3 for the main details and an asked step. */
  maskOffset: number;
  children: ReactNode;
};

/** The dictated field as the last zone of its dictation's tour, kept lit while the tour points at it. */
export function DictatedFieldZone({ tourKey, maskOffset, children }: DictatedFieldZoneProps) {
  return (
    <DictationSpotlightZone tourKey={tourKey} zone={3} shape="rectangle" borderRadius={10} maskOffset={maskOffset}>
      {children}
    </DictationSpotlightZone>
  );
}

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', alignItems: 'center' },
});
