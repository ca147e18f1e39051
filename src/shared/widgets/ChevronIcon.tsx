import Svg, { Path } from 'react-native-svg';

type Props = {
  color?: string;
};

/** A right-pointing chevron, 9 wide and 16 high, filled with `color`. */
export function ChevronIcon({ color = '#484848' }: Props) {
  return (
    <Svg width={9} height={16} viewBox="0 0 9 16" testID="chevron-icon">
      <Path d="M0.3 1.7 L1.7 0.3 L9 8 L1.7 15.7 L0.3 14.3 L6.2 8 Z" fill={color} />
    </Svg>
  );
}
