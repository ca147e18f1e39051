import Svg, { Rect } from 'react-native-svg';

const COLOR = '#141D24';

/** Three centred bars 3 thick, 19, 11 and 5 long from top to bottom, 19 by 17. */
export function FilterIcon() {
  return (
    <Svg aria-hidden width={19} height={17} testID="filter-icon">
      <Rect x={0} y={0} width={19} height={3} rx={1.5} fill={COLOR} />
      <Rect x={4} y={7} width={11} height={3} rx={1.5} fill={COLOR} />
      <Rect x={7} y={14} width={5} height={3} rx={1.5} fill={COLOR} />
    </Svg>
  );
}
