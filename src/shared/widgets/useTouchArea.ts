import { useState } from 'react';
import { Platform, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';

/** The smallest touch area a control gets, in points on each side. */
export const MIN_TOUCH_SIZE = 44;

export type TouchSlop = { x: number; y: number };

/**
 * The padding on each side of an axis that grows a drawn length to the minimum touch size. Half a
 * point more than needed, so that a length rounded down by the layout still reaches it.
 */
export function touchSlopOf(length: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_SIZE + 1 - length) / 2));
}

/**
 * Padding taken back by a negative margin of the same size: the touch area grows, the layout and
 * what is drawn stay where they were. Only the axes that grow get a style, so a control keeps its
 * own padding on the other one.
 */
export function touchAreaStyle({ x, y }: TouchSlop): ViewStyle {
  return {
    ...(x > 0 ? { paddingLeft: x, paddingRight: x, marginLeft: -x, marginRight: -x } : {}),
    ...(y > 0 ? { paddingTop: y, paddingBottom: y, marginTop: -y, marginBottom: -y } : {}),
  };
}

/**
 * Gives a pressable a touch area of at least 44 by 44 without changing what it draws (the browser
 * build ignores `hitSlop`). Spread the result on the pressable, which must have no padding or
 * margin of its own on an axis that grows; its drawn size is measured, so a translated text of any
 * length is covered.
 */
export function useTouchArea(): { onLayout: (event: LayoutChangeEvent) => void; style: ViewStyle } {
  const [slop, setSlop] = useState<TouchSlop>({ x: 0, y: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The measured box holds the padding this render added; what is drawn is the rest.
    const next = { x: touchSlopOf(width - 2 * slop.x), y: touchSlopOf(height - 2 * slop.y) };
    if (next.x !== slop.x || next.y !== slop.y) {
      setSlop(next);
    }
  };
  return { onLayout, style: touchAreaStyle(slop) };
}

// A word of two characters is at least 23 wide in a text of 14; this much on each side covers it.
const INLINE_SLOP_X = 11;

/**
 * The touch area of a link inside a line of text (a nested text, which has no layout of its own to
 * measure), for a text whose letters stand `textHeight` high. Only the browser build draws a nested
 * text as a box that takes padding and margins.
 */
export function inlineTouchAreaStyle(textHeight: number): TextStyle {
  return Platform.OS === 'web' ? touchAreaStyle({ x: INLINE_SLOP_X, y: touchSlopOf(textHeight) }) : {};
}
