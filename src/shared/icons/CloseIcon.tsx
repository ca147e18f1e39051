import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

type Props = {
  size?: number;
  styles?: StyleProp<ViewStyle>;
  color?: string;
};

/** A cross of two bars on a 20 by 20 view box scaled to `size`. */
export function CloseIcon({ size = 24, styles, color = '#141D24' }: Props) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 20 20" style={styles} testID="close-icon">
      <Rect x={-2} y={9} width={24} height={2} fill={color} transform="rotate(-45 10 10)" />
      <Rect x={-2} y={9} width={24} height={2} fill={color} transform="rotate(-135 10 10)" />
    </Svg>
  );
}
