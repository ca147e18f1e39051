import Svg, { Path } from 'react-native-svg';

const SIZE = 30;
const COLOR = '#FFFFFF';

function Arrows({ d, testID }: { d: string; testID: string }) {
  return (
    <Svg aria-hidden width={SIZE} height={SIZE} viewBox="0 0 30 30" testID={testID}>
      <Path d={d} fill="none" stroke={COLOR} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

// Each corner: a diagonal shaft and a two-stroke head at its pointed end.
const OUTWARDS =
  'M11 11 L4 4 M4 10 V4 H10 M19 11 L26 4 M20 4 H26 V10 M11 19 L4 26 M4 20 V26 H10 M19 19 L26 26 M20 26 H26 V20';
const INWARDS =
  'M4 4 L11 11 M11 5 V11 H5 M26 4 L19 11 M19 5 V11 H25 M4 26 L11 19 M5 19 H11 V25 M26 26 L19 19 M25 19 H19 V25';

/** Four white arrows pointing outwards, 30 by 30. */
export function EnterFullScreenIcon() {
  return <Arrows d={OUTWARDS} testID="enter-full-screen-icon" />;
}

/** Four white arrows pointing inwards, 30 by 30. */
export function ExitFullScreenIcon() {
  return <Arrows d={INWARDS} testID="exit-full-screen-icon" />;
}
