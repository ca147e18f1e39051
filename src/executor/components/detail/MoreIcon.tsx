/*
 * Draws a fixed grey icon without props: the bars start at x 0, 7 and 14, leaving gaps of 3
 * between widths of 4.
 */
import Svg, { Rect } from 'react-native-svg';

/** Three short bars in a row, 18 by 3. */
export function MoreIcon() {
  return (
    <Svg width={18} height={3} viewBox="0 0 18 3" testID="more-icon">
      <Rect x={0} y={0} width={4} height={3} rx={1.5} fill="#C4C4C4" />
      <Rect x={7} y={0} width={4} height={3} rx={1.5} fill="#C4C4C4" />
      <Rect x={14} y={0} width={4} height={3} rx={1.5} fill="#C4C4C4" />
    </Svg>
  );
}
