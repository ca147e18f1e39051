import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { OUTLINE, STROKE_WIDTH, themeColors } from './themeColors';

// A wrench laid along the x axis around the origin: round-ended handle, open jaw at the right.
const WRENCH =
  'M-11.6 -2.4 H3.5 A6 6 0 0 1 14.58 -2.2 H10.4 V2.2 H14.58 A6 6 0 0 1 3.5 2.4 H-11.6 A2.4 2.4 0 0 1 -11.6 -2.4 Z';

/** Two cards side by side: a narrow white one with a check mark, a wide one with a white wrench. */
export function TroubleshootingIllustration() {
  const { primaryColor } = themeColors();
  return (
    <Svg aria-hidden width="100%" height="100%" viewBox="0 0 58 48" testID="troubleshooting-illustration">
      <Rect
        x={1.6}
        y={8}
        width={15.4}
        height={32}
        rx={3}
        fill="#FFFFFF"
        stroke={OUTLINE}
        strokeWidth={STROKE_WIDTH}
      />
      <Path
        d="M5.4 24.2 L8.4 27.2 L13.2 21"
        fill="none"
        stroke={OUTLINE}
        strokeWidth={STROKE_WIDTH}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect
        x={20.6}
        y={1.6}
        width={35.8}
        height={44.8}
        rx={4}
        fill={primaryColor}
        stroke={OUTLINE}
        strokeWidth={STROKE_WIDTH}
      />
      <G transform="translate(38.5 24) rotate(-45)">
        <Path
          d={WRENCH}
          fill="#FFFFFF"
          stroke={OUTLINE}
          strokeWidth={STROKE_WIDTH}
          strokeLinejoin="round"
        />
        <Circle cx={-10.4} cy={0} r={0.9} fill="none" stroke={OUTLINE} strokeWidth={STROKE_WIDTH} />
      </G>
    </Svg>
  );
}
