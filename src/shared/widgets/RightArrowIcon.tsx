/*
 * Draws shaft and head as one unfilled path, inset so that the 2-wide rounded stroke stays inside
 * the view box.
 */
import Svg, { Path } from 'react-native-svg';

/** An arrow pointing right, 21 wide and 16 high. */
export function RightArrowIcon() {
  return (
    <Svg width={21} height={16} viewBox="0 0 21 16" testID="right-arrow-icon">
      <Path
        d="M1.6 8 H19.4 M12.8 1.4 L19.4 8 L12.8 14.6"
        fill="none"
        stroke="#141D24"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
