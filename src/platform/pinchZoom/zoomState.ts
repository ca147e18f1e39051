import { Animated } from 'react-native';

export const DEFAULT_MAX_ZOOM = 5;

/** The zoom kept between 1 (no zoom) and `maxZoom`. */
export function clampZoom(scale: number, maxZoom: number): number {
  return Math.min(Math.max(scale, 1), maxZoom);
}

/** A shift that keeps the zoomed content covering a box of `size` along one axis. */
export function clampOffset(offset: number, scale: number, size: number): number {
  const limit = ((scale - 1) * size) / 2;
  return Math.min(Math.max(offset, -limit), limit);
}

/** How much one wheel event zooms: a trackpad pinch arrives as a wheel event with the control key. */
export function wheelZoomFactor(deltaY: number, ctrlKey: boolean): number {
  return Math.exp(-deltaY * (ctrlKey ? 0.01 : 0.002));
}

/** Zoom and shift of the content, with the Animated values that draw them. */
export function createZoomState() {
  const animated = { scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) };
  let scale = 1;
  let x = 0;
  let y = 0;
  let start = { scale: 1, x: 0, y: 0 };
  let size = { width: 0, height: 0 };

  const apply = (nextScale: number, nextX: number, nextY: number, maxZoom: number) => {
    scale = clampZoom(nextScale, maxZoom);
    x = clampOffset(nextX, scale, size.width);
    y = clampOffset(nextY, scale, size.height);
    animated.scale.setValue(scale);
    animated.x.setValue(x);
    animated.y.setValue(y);
  };

  return {
    animated,
    isZoomed: () => scale > 1,
    setSize: (width: number, height: number) => {
      size = { width, height };
    },
    /** The gesture in progress starts over from the zoom and shift shown now. */
    begin: () => {
      start = { scale, x, y };
    },
    /** `factor` is the pinch's scale since it began. */
    pinch: (factor: number, maxZoom: number) => apply(start.scale * factor, x, y, maxZoom),
    /** The shift since the drag began. */
    pan: (dx: number, dy: number, maxZoom: number) => apply(scale, start.x + dx, start.y + dy, maxZoom),
    /** A pinch and a drag at once, both measured since the gesture began. */
    pinchAndPan: (factor: number, dx: number, dy: number, maxZoom: number) =>
      apply(start.scale * factor, start.x + dx, start.y + dy, maxZoom),
    zoomBy: (factor: number, maxZoom: number) => apply(scale * factor, x, y, maxZoom),
  };
}

export type ZoomState = ReturnType<typeof createZoomState>;
