import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { OUTLINE, STROKE_WIDTH, themeColors } from './themeColors';

// The badge's check mark as an outlined band, on a white disc so the primary colour shows against it.
const CHECK = 'M18.82 22.79 L21.37 25.76 L25.43 20.02 L23.97 18.98 L21.23 22.84 L20.18 21.61 Z';

/**
 * A white checklist page with a round badge over its left edge: four lines drawn on
 * the badge in the secondary colour, beside a check mark in the primary colour.
 */
export function AuditIllustration() {
  const { primaryColor, secondaryColor } = themeColors();
  return (
    <Svg aria-hidden width="100%" height="100%" viewBox="0 0 60 44" testID="audit-illustration">
      <Rect
        x={17}
        y={1.6}
        width={41.4}
        height={40.8}
        rx={3}
        fill="#FFFFFF"
        stroke={OUTLINE}
        strokeWidth={STROKE_WIDTH}
      />
      <Path
        d="M35 9 H53 M35 16.5 H50 M35 24 H53 M35 31.5 H48"
        fill="none"
        stroke={OUTLINE}
        strokeWidth={STROKE_WIDTH}
        strokeLinecap="round"
      />
      <Circle cx={17} cy={22} r={14.4} fill={primaryColor} stroke={OUTLINE} strokeWidth={STROKE_WIDTH} />
      {/* The secondary colour is the one meant for drawing on the primary. */}
      <Path
        d="M8.5 16.5 H14.5 M6.5 20 H14.5 M6.5 23.5 H14.5 M8.5 27 H13.5"
        fill="none"
        stroke={secondaryColor}
        strokeWidth={STROKE_WIDTH}
        strokeLinecap="round"
      />
      <Circle cx={22} cy={22} r={5.4} fill="#FFFFFF" stroke={OUTLINE} strokeWidth={STROKE_WIDTH} />
      <Path d={CHECK} fill={primaryColor} stroke={OUTLINE} strokeWidth={STROKE_WIDTH} strokeLinejoin="round" />
    </Svg>
  );
}
