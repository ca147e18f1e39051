import Svg, { Circle, Path } from 'react-native-svg';

import { themeColors } from '../../../shared/illustrations/themeColors';

/** A disc in the theme's primary colour with a play triangle in its secondary one; `size` square (default 24). */
export function RunIcon({ size = 24 }: { size?: number }) {
  const { primaryColor, secondaryColor } = themeColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="run-icon">
      <Circle cx={16} cy={16} r={16} fill={primaryColor} />
      <Path d="M12.5 9.5 L22.5 16 L12.5 22.5 Z" fill={secondaryColor} stroke={secondaryColor} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
