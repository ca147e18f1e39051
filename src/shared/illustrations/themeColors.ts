import { DEFAULT_THEME, getGlobalConfig, type Theme } from '../../config/GlobalConfig';

/** The configured theme at this moment, field by field falling back to the defaults. */
export function themeColors(): Theme {
  const theme = getGlobalConfig().theme;
  return {
    primaryColor: theme?.primaryColor || DEFAULT_THEME.primaryColor,
    secondaryColor: theme?.secondaryColor || DEFAULT_THEME.secondaryColor,
  };
}

/** Outline colour and stroke of the illustrations' white shapes. */
export const OUTLINE = '#000000';
export const STROKE_WIDTH = 1.2;
