import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { OUTLINE, STROKE_WIDTH, themeColors } from './themeColors';

const CHECK = 'M18.6 22.4 L20.4 24.4 L23.8 19.6';

/** A white checklist page with a round badge over its left edge showing four lines and a check mark. */
export function AuditIllustration() {
  const { primaryColor, secondaryColor } = themeColors();
  return (
    <Svg width="100%" height="100%" viewBox="0 0 60 44" testID="audit-illustration">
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
      <Circle cx={17} cy={22} r={9.6} fill="#FFFFFF" stroke={OUTLINE} strokeWidth={STROKE_WIDTH} />
      <Path
        d="M11 17.6 H17 M11 20.6 H16 M11 23.6 H17 M11 26.6 H15"
        fill="none"
        stroke={secondaryColor}
        strokeWidth={STROKE_WIDTH}
        strokeLinecap="round"
      />
      {/* A dark rim under the check mark keeps a light primary colour readable on white. */}
      <Path
        d={CHECK}
        fill="none"
        stroke={OUTLINE}
        strokeWidth={3.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d={CHECK}
        fill="none"
        stroke={primaryColor}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
