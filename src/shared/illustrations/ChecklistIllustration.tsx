/*
 * Builds the check marks and text lines of the page from two small tables, one path for each kind.
 * The card is drawn before the page, so the page covers their overlap.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { OUTLINE, STROKE_WIDTH, themeColors } from './themeColors';

/**
 * Vertical centres of the rows; the end of each row's line has the same index in `LINE_ENDS`.
 */
const ROWS = [10, 18.5, 27];
const LINE_ENDS = [36, 33, 30];

/** A white page with three check marks and lines, in front of a card set off to the lower right. */
export function ChecklistIllustration() {
  const { primaryColor } = themeColors();
  // For y = 10 this gives 'M6 10 L8.2 12.2 L11.8 7.8'.
  const checks = ROWS.map((y) => `M6 ${y} L8.2 ${y + 2.2} L11.8 ${y - 2.2}`).join(' ');
  // The first row becomes 'M16 10 H36'; a row without an end of its own stops at 30.
  const lines = ROWS.map((y, i) => `M16 ${y} H${LINE_ENDS[i] ?? 30}`).join(' ');
  return (
    <Svg aria-hidden width="100%" height="100%" viewBox="0 0 55 44" testID="checklist-illustration">
      <Rect
        x={12.6}
        y={9}
        width={40.8}
        height={33.4}
        rx={3}
        fill={primaryColor}
        stroke={OUTLINE}
        strokeWidth={STROKE_WIDTH}
      />
      <Rect
        x={1.6}
        y={1.6}
        width={40}
        height={33}
        rx={3}
        fill="#FFFFFF"
        stroke={OUTLINE}
        strokeWidth={STROKE_WIDTH}
      />
      <Path
        d={checks}
        fill="none"
        stroke={OUTLINE}
        strokeWidth={STROKE_WIDTH}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d={lines} fill="none" stroke={OUTLINE} strokeWidth={STROKE_WIDTH} strokeLinecap="round" />
    </Svg>
  );
}
