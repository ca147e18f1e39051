import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getVideoView } from '../../platform/videoView/VideoView';
import { isWeb } from '../../shared/platformInfo';

/**
 * The platform's video player on an address: sound on, its own controls, scaled to fit, paused at
 * first and back at the start once loaded, the display kept awake while it plays. Nothing without
 * an address; a new address makes a new player.
 *
 * Props: `uri`; layout hints `containerStyle` and `videoStyle` (applied in the browser build only).
 */
export type VideoPlayerProps = {
  uri?: string;
  containerStyle?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
};

export function VideoPlayer({ uri, containerStyle, videoStyle }: VideoPlayerProps) {
  // The platform's player as installed when the view shows.
  const [Video] = useState(getVideoView);
  if (!uri) {
    return null;
  }
  const web = isWeb();
  return (
    <View testID="video-player" style={[styles.container, web && containerStyle]}>
      <View style={[styles.video, web && videoStyle]}>
        <Video key={uri} uri={uri} testID="video-player__video" onBuffer={(isBuffering) => console.log('onBuffer', isBuffering)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
  },
  video: {
    width: '100%',
    minHeight: 200,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
});
