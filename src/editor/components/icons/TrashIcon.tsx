import Svg, { Path } from 'react-native-svg';

/** 26 by 26: a black trash can, a lid with its handle over a body with three slits. */
export function TrashIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" testID="trash-icon">
      <Path
        d="M5 7 H21 M10.5 7 V4.5 H15.5 V7 M7 7 L8 22 H18 L19 7 M11 10.5 V18.5 M13 10.5 V18.5 M15 10.5 V18.5"
        fill="none"
        stroke="#000"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
