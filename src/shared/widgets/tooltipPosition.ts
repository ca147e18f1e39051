export type TooltipPlacement = 'top' | 'bottom' | 'left' | 'right' | 'center';

export type Rect = { x: number; y: number; width: number; height: number };
export type Size = { width: number; height: number };

/** Room kept between the tooltip and the window's edges. */
const EDGE = 8;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}

/**
 * Top-left corner of a tooltip of `content` size placed on the `placement` side of
 * `anchor`, `gap` away from it and kept inside the window where it fits.
 */
export function tooltipPosition(
  anchor: Rect,
  content: Size,
  window: Size,
  placement: TooltipPlacement,
  gap: number,
): { left: number; top: number } {
  const centreX = anchor.x + anchor.width / 2 - content.width / 2;
  const centreY = anchor.y + anchor.height / 2 - content.height / 2;
  let left: number;
  let top: number;
  switch (placement) {
    case 'top':
      left = centreX;
      top = anchor.y - gap - content.height;
      break;
    case 'left':
      left = anchor.x - gap - content.width;
      top = centreY;
      break;
    case 'right':
      left = anchor.x + anchor.width + gap;
      top = centreY;
      break;
    case 'center':
      left = centreX;
      top = centreY;
      break;
    case 'bottom':
    default:
      left = centreX;
      top = anchor.y + anchor.height + gap;
  }
  return {
    left: clamp(left, EDGE, window.width - EDGE - content.width),
    top: clamp(top, EDGE, window.height - EDGE - content.height),
  };
}
