import Svg, { Path } from 'react-native-svg';

/**
 * 36 by 29: an arrow in "#141D24" pointing up (`direction` "up": provided steps) or down (asked
 * and processing steps), above a black base line with a short gap near its left end.
 */
export function StepDirectionIcon({ direction }: { direction: 'up' | 'down' }) {
  const arrow = direction === 'up' ? 'M18 2 L25 10 H21 V21 H15 V10 H11 Z' : 'M18 21 L25 13 H21 V2 H15 V13 H11 Z';
  return (
    <Svg width={36} height={29} viewBox="0 0 36 29" testID={direction === 'up' ? 'up-arrow-icon' : 'down-arrow-icon'}>
      <Path d={arrow} fill="#141D24" />
      <Path d="M1 27 H5 M8 27 H35" stroke="#000" strokeWidth={1.5} />
    </Svg>
  );
}
