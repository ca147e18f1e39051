// Dictation into the Editor's text fields: what a form places beside a dictated field.
export { DictationSpotlightZone, type DictationSpotlightZoneProps } from './dictationSpotlight';
export { DictatedFieldZone, DictationTools, type DictatedFieldZoneProps, type DictationToolsProps } from './DictationTools';
export { RecordButton, type RecordButtonProps } from './RecordButton';
export { RecordingTooltip } from './RecordingTooltip';
export { STT_LANGUAGE_ENTRIES } from './sttLanguageEntries';
export { SttLanguagePicker, type SttLanguageEntry, type SttLanguagePickerProps } from './SttLanguagePicker';
export { joinDictatedText, useDictatedField } from './useDictatedField';
export { useSpeechToText, type SpeechToText, type SpeechToTextOptions } from './useSpeechToText';
