import Svg, { Path } from 'react-native-svg';

import { themeColors } from './themeColors';

const INK = '#1C1C1C';
const STROKE_WIDTH = 1.2;

type Props = {
  width?: number | string | null;
  height?: number | string | null;
};

/** A book cover: a page with curved corners, a spine strip with a check mark, three text lines. */
export function ManualsIllustration({ width, height }: Props) {
  const { primaryColor, secondaryColor } = themeColors();
  // Only an absent size fills the box; a zero stays zero.
  return (
    <Svg aria-hidden width={width ?? '100%'} height={height ?? '100%'} viewBox="0 0 60 63" testID="manuals-illustration">
      <Path
        d="M18 1.6 H51.4 Q58.4 1.6 58.4 8.6 V54.4 Q58.4 61.4 51.4 61.4 H18 Z"
        fill="#FFFFFF"
        stroke={INK}
        strokeWidth={STROKE_WIDTH}
        strokeLinejoin="round"
      />
      <Path
        d="M18 1.6 H8.6 Q1.6 1.6 1.6 8.6 V54.4 Q1.6 61.4 8.6 61.4 H18 Z"
        fill={primaryColor}
        stroke={INK}
        strokeWidth={STROKE_WIDTH}
        strokeLinejoin="round"
      />
      <Path
        d="M5.6 31.6 L8.8 34.8 L14 28.2"
        fill="none"
        stroke={secondaryColor}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M25 22 H51 M25 31.5 H48 M25 41 H42"
        fill="none"
        stroke={INK}
        strokeWidth={STROKE_WIDTH}
        strokeLinecap="round"
      />
    </Svg>
  );
}
