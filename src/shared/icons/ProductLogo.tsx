import Svg, { Path, type SvgProps } from 'react-native-svg';

// Geometric capitals between the cap line 2.5 and the baseline 16.5, stroked 3 thick.
const TOP = 2.5;
const BOTTOM = 16.5;
const MIDDLE = (TOP + BOTTOM) / 2;

const glyphs = {
  Q: (x: number) =>
    `M${x + 9.5} ${TOP} A8.5 7 0 1 0 ${x + 9.5} ${BOTTOM} A8.5 7 0 1 0 ${x + 9.5} ${TOP} Z ` +
    `M${x + 13} ${MIDDLE + 3} L${x + 19} ${BOTTOM + 0.5}`,
  U: (x: number) =>
    `M${x} ${TOP} V${MIDDLE + 1} A8 6 0 0 0 ${x + 16} ${MIDDLE + 1} V${TOP}`,
  I: (x: number) => `M${x} ${TOP} V${BOTTOM}`,
  N: (x: number) => `M${x} ${BOTTOM} V${TOP} L${x + 15} ${BOTTOM} V${TOP}`,
  D: (x: number) =>
    `M${x} ${TOP} V${BOTTOM} H${x + 8} A8 7 0 0 0 ${x + 8} ${TOP} Z`,
  L: (x: number) => `M${x} ${TOP} V${BOTTOM} H${x + 13}`,
  E: (x: number) =>
    `M${x + 13} ${TOP} H${x} V${BOTTOM} H${x + 13} M${x} ${MIDDLE} H${x + 10}`,
} as const;

type Glyph = keyof typeof glyphs;

function word(letters: readonly [Glyph, number][]): string {
  return letters.map(([glyph, x]) => glyphs[glyph](x)).join(' ');
}

// The word mark's two tones, each letter at its left edge.
const FIRST_PART = word([
  ['Q', 1.5],
  ['U', 34],
  ['I', 62],
  ['N', 74],
]);
const SECOND_PART = word([
  ['D', 102],
  ['L', 132],
  ['E', 158],
]);

/**
 * The product's word mark, 178 by 19 by default. Every property given replaces the
 * default of the same name on the canvas; the drawing itself keeps its size.
 */
export function ProductLogo({ width = 178, height = 19, ...props }: SvgProps) {
  // Sizes given as undefined keep their defaults instead of leaving the canvas unsized.
  return (
    <Svg aria-hidden testID="product-logo" {...props} width={width} height={height}>
      <Path
        d={FIRST_PART}
        fill="none"
        stroke="#000"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d={SECOND_PART}
        fill="none"
        stroke="#A1A5A7"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
