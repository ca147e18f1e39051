import { SvgUri } from 'react-native-svg';

import type { SvgPictureProps } from './SvgPicture.types';

/** An SVG document loaded from its address and drawn as vectors over the whole box. */
export function SvgPicture({ uri, label }: SvgPictureProps) {
  return label === undefined ? (
    <SvgUri uri={uri} width="100%" height="100%" testID="image-viewer-svg" aria-hidden />
  ) : (
    <SvgUri uri={uri} width="100%" height="100%" testID="image-viewer-svg" role="img" aria-label={label} />
  );
}
