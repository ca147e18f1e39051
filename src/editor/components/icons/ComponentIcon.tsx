import Svg, { Circle, Path } from 'react-native-svg';

import { DEFAULT_THEME } from '../../../config/GlobalConfig';
import { themeColors } from '../../../shared/illustrations/themeColors';

/** 35 by 34: a disc in the theme's primary colour with a tick and three lines in its secondary colour. */
export function ComponentIcon() {
  const { primaryColor = DEFAULT_THEME.primaryColor, secondaryColor = DEFAULT_THEME.secondaryColor } = themeColors();
  return (
    <Svg width={35} height={34} viewBox="0 0 35 34" testID="component-icon">
      <Circle cx={17.5} cy={17} r={17} fill={primaryColor} />
      <Path
        d="M9 12 L10.5 13.5 L13 10.5 M15.5 12 H26 M15.5 17 H26 M15.5 22 H26"
        fill="none"
        stroke={secondaryColor}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
