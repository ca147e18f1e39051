import Svg, { Path } from 'react-native-svg';

import { DEFAULT_THEME } from '../../../config/GlobalConfig';
import { themeColors } from '../../../shared/illustrations/themeColors';

/** An upward arrow over a base line, 15 by 15, in the theme's secondary colour as configured now. */
export function UploadIcon() {
  const { secondaryColor = DEFAULT_THEME.secondaryColor } = themeColors();
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15">
      <Path
        d="M7.5 11 V1.5 M3.5 5.5 L7.5 1.5 L11.5 5.5 M1.5 13.5 H13.5"
        fill="none"
        stroke={secondaryColor}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
