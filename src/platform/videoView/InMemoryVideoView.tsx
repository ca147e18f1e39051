import { View } from 'react-native';

import type { VideoViewComponent, VideoViewProps } from './types';

/**
 * A stand-in that draws an empty box carrying its address; a test finds it by `testID`
 * (default "video-view") and fires `load` or `buffer` on it.
 */
export const InMemoryVideoView = function InMemoryVideoView({ uri, onLoad, onBuffer, testID = 'video-view' }: VideoViewProps) {
  return (
    <View
      testID={testID}
      aria-label={uri}
      // Handlers a test reaches through fireEvent(view, 'load') and fireEvent(view, 'buffer', true).
      {...{ onLoad, onBuffer }}
    />
  );
} satisfies VideoViewComponent;
