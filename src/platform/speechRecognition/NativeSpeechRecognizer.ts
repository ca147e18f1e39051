import type VoicePackage from '@react-native-voice/voice';

import { getAndroidPermissions } from '../androidPermissions/AndroidPermissions';
import type {
  SpeechRecognitionEvent,
  SpeechRecognitionListeners,
  SpeechRecognitionOptions,
  SpeechRecognizer,
} from './types';

type VoiceModule = Pick<
  typeof VoicePackage,
  | 'start'
  | 'stop'
  | 'destroy'
  | 'removeAllListeners'
  | 'onSpeechStart'
  | 'onSpeechEnd'
  | 'onSpeechError'
  | 'onSpeechResults'
  | 'onSpeechPartialResults'
  | 'onSpeechRecognized'
  | 'onSpeechVolumeChanged'
>;

function loadVoicePackage(): VoiceModule {
  // Loaded on first use so that importing this module never touches the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@react-native-voice/voice') as { default: VoiceModule }).default;
}

function loadPlatformOS(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native') as { Platform: { OS: string } }).Platform.OS;
}

export type NativeSpeechRecognizerDeps = {
  load?: () => VoiceModule;
  /** "android", "ios"...; read from React Native when absent. */
  os?: () => string;
};

/**
 * The device's recogniser through the voice package. The package binds its event handlers
 * when a start follows a destroy, so ours are bound once and route to the listeners set
 * last; removing the listeners therefore really silences them.
 */
export function createNativeSpeechRecognizer({
  load = loadVoicePackage,
  os = loadPlatformOS,
}: NativeSpeechRecognizerDeps = {}): SpeechRecognizer {
  let voice: VoiceModule | undefined;
  let listeners: SpeechRecognitionListeners = {};
  const voiceModule = (): VoiceModule => {
    if (voice === undefined) {
      const loaded = load();
      const route =
        (name: keyof SpeechRecognitionListeners) =>
        (event: SpeechRecognitionEvent): void =>
          listeners[name]?.(event);
      loaded.onSpeechStart = route('onSpeechStart');
      loaded.onSpeechEnd = route('onSpeechEnd');
      loaded.onSpeechError = route('onSpeechError');
      loaded.onSpeechResults = route('onSpeechResults');
      loaded.onSpeechPartialResults = route('onSpeechPartialResults');
      loaded.onSpeechRecognized = () => listeners.onSpeechRecognized?.({});
      // The level is a number, not texts; nothing uses it beyond knowing it changed.
      loaded.onSpeechVolumeChanged = () => listeners.onSpeechVolumeChanged?.({});
      voice = loaded;
    }
    return voice;
  };
  return {
    async requestPermission() {
      // iOS asks for the microphone and speech recognition itself when recognition starts.
      if (os() !== 'android') {
        return true;
      }
      return (await getAndroidPermissions().request('RECORD_AUDIO')) === 'granted';
    },
    setListeners(next) {
      voiceModule();
      listeners = { ...next };
    },
    async start(lang: string, options: SpeechRecognitionOptions) {
      await voiceModule().start(lang, options);
    },
    async stop() {
      await voiceModule().stop();
    },
    async destroy() {
      await voiceModule().destroy();
    },
    async removeAllListeners() {
      listeners = {};
      voiceModule().removeAllListeners();
    },
  };
}
