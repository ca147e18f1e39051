import Svg, { Rect } from 'react-native-svg';

type Props = {
  color?: string;
};

/** A plus sign of two bars 3 thick across a 19 by 19 canvas. */
export function PlusIcon({ color = '#363636' }: Props) {
  return (
    <Svg aria-hidden width={19} height={19} testID="plus-icon">
      <Rect x={0} y={8} width={19} height={3} rx={1.5} fill={color} />
      <Rect x={8} y={0} width={3} height={19} rx={1.5} fill={color} />
    </Svg>
  );
}
