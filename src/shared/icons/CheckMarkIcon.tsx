import Svg, { Path } from 'react-native-svg';

import { themeColors } from '../illustrations/themeColors';

const FALLBACK_COLOR = '#141D24';

type Props = {
  width?: number;
  height?: number;
};

/** A check mark drawn as one unfilled stroke of width 2 in the theme's secondary colour, 23 by 19 unless given. */
export function CheckMarkIcon({ width = 23, height = 19 }: Props) {
  const color = themeColors().secondaryColor ?? FALLBACK_COLOR;
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 23 19" testID="check-mark-icon">
      <Path
        d="M2 10.5 L7.6 16.4 Q8.3 17.1 9 16.4 L21 2"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
