import Svg, { Circle, Path } from 'react-native-svg';

import { DEFAULT_THEME } from '../../../config/GlobalConfig';
import { themeColors } from '../../../shared/illustrations/themeColors';

/** A filled circle in `color` with a check mark in the theme's secondary colour, 35 by 34. */
export function CheckCircleIcon({ color }: { color?: string }) {
  const { secondaryColor = DEFAULT_THEME.secondaryColor } = themeColors();
  return (
    <Svg width={35} height={34} viewBox="0 0 35 34" testID="check-circle-icon">
      <Circle cx={17.5} cy={17} r={17} fill={color} />
      <Path d="M11 17.5 L15.5 22 L24 12.5" fill="none" stroke={secondaryColor} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
