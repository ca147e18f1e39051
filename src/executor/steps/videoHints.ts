import { StyleSheet } from 'react-native';

import type { VideoPlayerProps } from './VideoPlayer';

const hints = StyleSheet.create({
  containerBig: {
    flex: 1,
    maxWidth: '80%',
    maxHeight: '80%',
    marginLeft: 30,
    marginBottom: 60,
  },
  containerSmall: {
    marginBottom: 60,
  },
  videoSmall: {
    maxHeight: 217,
  },
});

/** The layout hints of a step's video: beside the card on big layouts, under it on small ones. */
export function stepVideoHints(isBig: boolean): Pick<VideoPlayerProps, 'containerStyle' | 'videoStyle'> {
  return isBig ? { containerStyle: hints.containerBig } : { containerStyle: hints.containerSmall, videoStyle: hints.videoSmall };
}
