import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';

import { DEFAULT_THEME, getGlobalConfig } from '../../../config/GlobalConfig';
import { useTexts } from '../../../i18n/texts';
import { getSpeechRecognizer } from '../../../platform/speechRecognition/SpeechRecognizer';
import { DictationSpotlightZone } from './dictationSpotlight';
import { MicIcon } from './MicIcon';
import { RecordingTooltip } from './RecordingTooltip';
import { TooltipBox } from './TooltipBox';

export type RecordButtonProps = {
  /** Called on a long press, without the restart flag; the field owner first takes its base text. */
  startRecording: () => Promise<void> | void;
  /** Called on every release, also after a short tap that started nothing. */
  stopRecording: () => Promise<void> | void;
  /** Shows the primary disc and the recording box. */
  isRecording: boolean;
  /** Time since the recording started, in ms, shown in the box. */
  recordingTime: number;
  /** The dictation's tour key: the button is zone 1 of its spotlight and the box zone 2. */
  tourKey: string;
};

/**
 * An event of a key (Enter or Space on the focused button), not of a finger or a mouse.
 * react-native-web passes the key-down as a React event (the key in `nativeEvent`) but the key-up
 * as the DOM's own event, whose `key` is on the event itself.
 */
function isKeyEvent(event: GestureResponderEvent | undefined): boolean {
  const key = (event as { key?: unknown } | undefined)?.key ?? (event?.nativeEvent as { key?: unknown } | undefined)?.key;
  return typeof key === 'string';
}

/**
 * Hold to record: a long press starts the dictation, the release stops it. From the keyboard,
 * Enter or Space starts it and the next one stops it; a screen reader has the two as actions.
 * While recording, a box above the button shows the time. Nothing shows where the platform
 * offers no speech recognition.
 */
export function RecordButton({ startRecording, stopRecording, isRecording, recordingTime, tourKey }: RecordButtonProps) {
  const { t } = useTexts();
  // A recording started by a key or an action runs until the next one (or its own end).
  const [isToggledOn, setIsToggledOn] = useState(false);
  // Whether the press under way began with a key. Only its start tells: on a <button> the browser's
  // own click (on Enter's key-down, on Space's key-up) carries no key.
  const isPressByKey = useRef(false);
  const [wasRecording, setWasRecording] = useState(isRecording);
  if (wasRecording !== isRecording) {
    setWasRecording(isRecording);
    if (!isRecording) {
      setIsToggledOn(false);
    }
  }
  if (getSpeechRecognizer() === null) {
    return null;
  }
  const toggle = (on: boolean) => {
    setIsToggledOn(on);
    void (on ? startRecording() : stopRecording());
  };
  const onAction = (event: AccessibilityActionEvent) => {
    const { actionName } = event.nativeEvent;
    if (actionName === 'startRecording' || actionName === 'stopRecording') {
      toggle(actionName === 'startRecording');
    }
  };
  const primaryColor = getGlobalConfig().theme?.primaryColor || DEFAULT_THEME.primaryColor;
  return (
    <View style={styles.anchor}>
      {isRecording && (
        <View style={styles.boxPlace} pointerEvents="none">
          <DictationSpotlightZone tourKey={tourKey} zone={2} shape="rectangle" borderRadius={6} maskOffset={-5} style={styles.boxZone}>
            <TooltipBox>
              <RecordingTooltip recordingTime={recordingTime} />
            </TooltipBox>
          </DictationSpotlightZone>
        </View>
      )}
      <Pressable
        role="button"
        aria-label={t('hold-to-record')}
        aria-pressed={isToggledOn}
        testID="record-button"
        accessibilityActions={[
          { name: 'startRecording', label: t('controls.start-recording') },
          { name: 'stopRecording', label: t('controls.stop-recording') },
        ]}
        onAccessibilityAction={onAction}
        // Called without arguments: the press event must never pass as the restart flag.
        onLongPress={() => void startRecording()}
        onPressIn={(event) => {
          isPressByKey.current = isKeyEvent(event);
        }}
        onPressOut={(event) => {
          if (!isPressByKey.current && !isKeyEvent(event)) {
            void stopRecording();
          }
        }}
        onPress={(event) => {
          if (isPressByKey.current || isKeyEvent(event)) {
            toggle(!isToggledOn);
          }
        }}
      >
        <DictationSpotlightZone tourKey={tourKey} zone={1} shape="circle" maskOffset={7}>
          <View
            style={[styles.disc, { backgroundColor: isRecording ? primaryColor : 'transparent' }]}
            testID={isRecording ? 'record-button-recording' : 'record-button-idle'}
          >
            <MicIcon />
          </View>
        </DictationSpotlightZone>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative', zIndex: 10 },
  boxPlace: { position: 'absolute', top: -75, right: 5, zIndex: 10 },
  boxZone: { maxWidth: 270, alignItems: 'center' },
  disc: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
});
