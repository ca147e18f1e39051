import Svg, { Path } from 'react-native-svg';

/** A document 70 by 89 with its top right corner folded. */
export function FileIcon() {
  return (
    <Svg width={70} height={89} viewBox="0 0 70 89" testID="file-icon">
      <Path d="M0 0 H50 L70 20 V89 H0 Z" fill="#E9E9E9" />
      <Path d="M50 0 V20 H70" fill="#D4D4D4" />
    </Svg>
  );
}
