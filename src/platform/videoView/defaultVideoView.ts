import { NativeVideoView } from './NativeVideoView';

/** On a device: react-native-video, loaded when the first player draws. */
export const defaultVideoView = NativeVideoView;
