import Svg, { Circle, Rect } from 'react-native-svg';

import { themeColors } from '../../shared/illustrations/themeColors';

const DEFAULT_COLOR = '#141D24';

/** An outlined circle holding a dot above a short upright stroke, 14 by 14, in the theme's text colour. */
export function InfoIcon() {
  const color = themeColors().secondaryColor ?? DEFAULT_COLOR;
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" testID="info-icon">
      <Circle cx={7} cy={7} r={6.25} stroke={color} strokeWidth={1.5} fill="none" />
      <Circle cx={7} cy={4.2} r={0.9} fill={color} />
      <Rect x={6.25} y={6} width={1.5} height={4.5} rx={0.75} fill={color} />
    </Svg>
  );
}
