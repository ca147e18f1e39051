/*
 * Draws a video with react-native-video behind the shared player props. A factory takes a loader
 * and returns the component; the package is obtained through that loader at the first render and
 * kept in a closure shared by the component's instances, so later renders reuse it.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import type * as VideoPackage from 'react-native-video';

import type { VideoViewComponent, VideoViewProps } from './types';

export type VideoModule = Pick<typeof VideoPackage, 'default'>;

function loadVideoPackage(): VideoModule {
  // Loaded on first use so that importing this module never touches the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-video') as VideoModule;
}

/** The device's player over react-native-video, loaded when the first one draws. */
export function createNativeVideoView(load: () => VideoModule = loadVideoPackage) {
  // Set once by `??=` at the first render; a test can pass its own `load` and so render without
  // the device package.
  let loaded: VideoModule | undefined;
  return function NativeVideoView({ uri, onLoad, onBuffer, testID }: VideoViewProps) {
    const player = useRef<VideoPackage.VideoRef>(null);
    const { default: Video } = (loaded ??= load());
    return (
      <Video
        ref={player}
        testID={testID}
        source={{ uri }}
        controls
        paused
        resizeMode="contain"
        preventsDisplaySleepDuringVideoPlayback
        style={styles.fill}
        onLoad={() => {
          // The seek goes first, so a caller told of the load finds the player already sent to 0.
          player.current?.seek(0);
          onLoad?.();
        }}
        onBuffer={({ isBuffering }) => onBuffer?.(isBuffering)}
      />
    );
  } satisfies VideoViewComponent;
}

export const NativeVideoView = createNativeVideoView();

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
