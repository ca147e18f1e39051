/*
 * Draws the microphone as a filled capsule, a stroked arc and a stroked stem with its foot; one
 * `color` paints them all, and the fixed view box lets `width` and `height` scale the drawing.
 */
import Svg, { Path, Rect } from 'react-native-svg';

type Props = { width?: number; height?: number; color?: string };

/** A microphone on its stand, drawn on a 19 by 27 view box. */
export function MicIcon({ width = 19, height = 27, color = '#51555B' }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19 27" testID="mic-icon">
      <Rect x={5} y={0.5} width={9} height={16} rx={4.5} fill={color} />
      <Path
        d="M1.5 12.5a8 8 0 0 0 16 0"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M9.5 20.5v4M5 25.5h9" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
