import Svg, { Path } from 'react-native-svg';

/** An arrow pointing left: a head of two strokes on a horizontal shaft, 20 by 16. */
export function BackArrowIcon() {
  return (
    <Svg aria-hidden width={20} height={16} testID="back-arrow-icon">
      <Path
        d="M19 8 H1.6 M8.2 1.4 L1.6 8 L8.2 14.6"
        fill="none"
        stroke="#141D24"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
