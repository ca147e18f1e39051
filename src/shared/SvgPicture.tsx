import { SvgUri } from 'react-native-svg';

import type { SvgPictureProps } from './SvgPicture.types';

/** An SVG document loaded from its address and drawn as vectors over the whole box. */
export function SvgPicture({ uri, label }: SvgPictureProps) {
  return <SvgUri uri={uri} width="100%" height="100%" testID="image-viewer-svg" role="img" aria-label={label} />;
}
