import { getGlobalConfig, type Theme } from '../../config/GlobalConfig';

/**
 * The configured theme's colours at this moment. A colour the record lacks (no root
 * rendered yet, or no theme) is undefined, so the part it would paint is drawn without it.
 */
export function themeColors(): Partial<Theme> {
  const theme = getGlobalConfig().theme;
  return {
    primaryColor: theme?.primaryColor || undefined,
    secondaryColor: theme?.secondaryColor || undefined,
  };
}

/** Outline colour and stroke of the illustrations' white shapes. */
export const OUTLINE = '#000000';
export const STROKE_WIDTH = 1.2;
