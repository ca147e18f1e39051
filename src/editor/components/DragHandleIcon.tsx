import Svg, { Rect } from 'react-native-svg';

const COLOR = '#868686';

/** Three horizontal lines, 20 by 10 in all: the handle of a row that can be dragged. */
export function DragHandleIcon() {
  return (
    <Svg width={20} height={10}>
      <Rect x={0} y={0} width={20} height={2} rx={1} fill={COLOR} />
      <Rect x={0} y={4} width={20} height={2} rx={1} fill={COLOR} />
      <Rect x={0} y={8} width={20} height={2} rx={1} fill={COLOR} />
    </Svg>
  );
}
