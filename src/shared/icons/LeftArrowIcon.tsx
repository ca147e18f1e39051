/*
 * Draws one fixed arrow from a single open path: the shaft ends at 1.6, 8, where both head strokes
 * meet.
 */
import Svg, { Path } from 'react-native-svg';

/** A left-pointing arrow, 21 by 16, in #141D24. */
export function LeftArrowIcon() {
  return (
    <Svg aria-hidden width={21} height={16} viewBox="0 0 21 16" testID="left-arrow-icon">
      <Path
        d="M20 8 H1.6 M8.2 1.4 L1.6 8 L8.2 14.6"
        fill="none"
        stroke="#141D24"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
