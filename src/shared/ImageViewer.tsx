import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { useTexts } from '../i18n/texts';
import { PinchZoomView } from '../platform/pinchZoom/PinchZoomView';
import { DEFAULT_MAX_ZOOM } from '../platform/pinchZoom/zoomState';
import { isWeb } from './platformInfo';
import { SvgPicture } from './SvgPicture';

const SVG_TYPE = 'image/svg+xml';
const PNG_TYPE = 'image/png';

type Props = {
  url?: string;
  mimeType?: string;
  /** Added last to the raster picture's style, so it may override its resize mode. */
  styles?: StyleProp<ImageStyle>;
  /** The picture may be zoomed. */
  isFullScreen?: boolean;
  /** What a screen reader says of the picture; "Picture" in the user's language by default. */
  label?: string;
  /** The picture only decorates what names it already (a card): screen readers skip it. */
  decorative?: boolean;
};

/** How a picture of `mimeType` is drawn here: SVG documents as vectors on a device, all else as a raster picture. */
export function imageDrawing(mimeType: string | undefined): 'vector' | 'raster' {
  return !isWeb() && mimeType === SVG_TYPE ? 'vector' : 'raster';
}

/** One picture from an address, zoomable while full screen. */
export function ImageViewer({ url, mimeType, styles: extraStyles, isFullScreen = false, label, decorative = false }: Props) {
  const { t } = useTexts();
  const name = label ?? t('controls.picture');
  if (!url) {
    return null;
  }
  const drawing =
    imageDrawing(mimeType) === 'vector' ? (
      <SvgPicture uri={url} label={decorative ? undefined : name} />
    ) : (
      <Image
        source={{ uri: url }}
        testID="image-viewer-image"
        role={decorative ? undefined : 'img'}
        aria-label={decorative ? undefined : name}
        aria-hidden={decorative}
        style={[styles.picture, mimeType === PNG_TYPE && styles.pngBackground, extraStyles]}
      />
    );
  return isFullScreen ? <PinchZoomView maxZoom={DEFAULT_MAX_ZOOM}>{drawing}</PinchZoomView> : drawing;
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    height: '100%',
    resizeMode: 'contain',
    backgroundColor: 'transparent',
  },
  pngBackground: {
    backgroundColor: '#fff',
  },
});
