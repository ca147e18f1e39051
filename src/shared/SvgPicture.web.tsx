import type { SvgPictureProps } from './SvgPicture.types';

/**
 * The browser draws SVG documents as raster pictures (`imageDrawing` never asks for vectors
 * there), so it has no vector form, and its pages do not load the SVG document loader.
 */
export function SvgPicture(_props: SvgPictureProps) {
  return null;
}
