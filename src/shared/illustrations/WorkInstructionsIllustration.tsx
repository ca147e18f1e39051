/*
 * Draws fixed coordinates on a 68 by 41 view box, which scales them to the requested size. Later
 * shapes paint over earlier ones, so the panel must follow the screen and the check mark must
 * follow the panel. The base starts at 33.6, exactly the screen's lower edge (1.6 + 32).
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { OUTLINE, STROKE_WIDTH, themeColors } from './themeColors';

/**
 * The view box keeps its proportions: at 90 by 100 the scale is 90 / 68, about 1.32, and the
 * laptop is centred with space above and below.
 */
type Props = {
  width?: number | string | null;
  height?: number | string | null;
};

/** A laptop whose screen shows a side panel with a check mark beside four text lines. */
export function WorkInstructionsIllustration({ width, height }: Props) {
  // Either colour may be undefined; the outlines use a constant and stay black.
  const { primaryColor, secondaryColor } = themeColors();
  // A missing, zero or empty size fills the box.
  return (
    <Svg aria-hidden
      width={width || '100%'}
      height={height || '100%'}
      viewBox="0 0 68 41"
      testID="work-instructions-illustration"
    >
      <Rect
        x={9.6}
        y={1.6}
        width={48.8}
        height={32}
        rx={2.4}
        fill="#FFFFFF"
        stroke={OUTLINE}
        strokeWidth={STROKE_WIDTH}
      />
      <Rect
        x={13}
        y={5}
        width={14}
        height={25.2}
        rx={1.2}
        fill={primaryColor}
        stroke={OUTLINE}
        strokeWidth={STROKE_WIDTH}
      />
      <Path
        d="M16.4 17.6 L19.4 20.6 L24 14.4"
        fill="none"
        stroke={secondaryColor}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M31 10 H54 M31 16 H50 M31 22 H54 M31 28 H45"
        fill="none"
        stroke={OUTLINE}
        strokeWidth={STROKE_WIDTH}
        strokeLinecap="round"
      />
      <Path
        d="M4 33.6 H64 L66.6 37.6 Q67.2 39.4 65.2 39.4 H2.8 Q0.8 39.4 1.4 37.6 Z"
        fill="#FFFFFF"
        stroke={OUTLINE}
        strokeWidth={STROKE_WIDTH}
        strokeLinejoin="round"
      />
      <Path d="M28 36.6 H40" fill="none" stroke={OUTLINE} strokeWidth={STROKE_WIDTH} strokeLinecap="round" />
    </Svg>
  );
}
