import Svg, { Circle, Path } from 'react-native-svg';

import { DEFAULT_THEME } from '../../../config/GlobalConfig';
import { themeColors } from '../../../shared/illustrations/themeColors';

/** A filled circle in `color` with an upward arrow in the theme's secondary colour, 35 by 34. */
export function UploadCircleIcon({ color }: { color?: string }) {
  const { secondaryColor = DEFAULT_THEME.secondaryColor } = themeColors();
  return (
    <Svg width={35} height={34} viewBox="0 0 35 34" testID="upload-circle-icon">
      <Circle cx={17.5} cy={17} r={17} fill={color} />
      <Path d="M17.5 9 L23 15.5 H19.3 V25 H15.7 V15.5 H12 Z" fill={secondaryColor} />
    </Svg>
  );
}
