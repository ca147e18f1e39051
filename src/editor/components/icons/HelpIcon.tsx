/*
 * Draws a fixed picture in three layers, the disc, the stroked hook and the dot; later shapes
 * paint over earlier ones, so the disc has to come first.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** 28 by 28: a black question mark on a disc of "#DFDFDF". */
export function HelpIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" testID="help-icon">
      <Circle cx={14} cy={14} r={14} fill="#DFDFDF" />
      <Path
        d="M10.5 11 C10.5 8.9 12.1 7.5 14 7.5 C15.9 7.5 17.5 8.8 17.5 10.7 C17.5 13.3 14 13.4 14 16.2"
        fill="none"
        stroke="#000"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={14} cy={20} r={1.3} fill="#000" />
    </Svg>
  );
}
