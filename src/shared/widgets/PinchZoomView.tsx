import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { isWeb } from '../platformInfo';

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

type WheelLike = { deltaY: number; ctrlKey: boolean; preventDefault: () => void };
type WheelTarget = {
  addEventListener: (type: 'wheel', listener: (event: WheelLike) => void, options: { passive: boolean }) => void;
  removeEventListener: (type: 'wheel', listener: (event: WheelLike) => void) => void;
};

function isWheelTarget(node: unknown): node is WheelTarget {
  return (
    typeof node === 'object' &&
    node !== null &&
    'addEventListener' in node &&
    typeof node.addEventListener === 'function' &&
    'removeEventListener' in node &&
    typeof node.removeEventListener === 'function'
  );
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
    begin: () => {
      start = { scale, x, y };
    },
    /** `factor` is the pinch's scale since it began. */
    pinch: (factor: number, maxZoom: number) => apply(start.scale * factor, x, y, maxZoom),
    /** The shift since the drag began. */
    pan: (dx: number, dy: number, maxZoom: number) => apply(scale, start.x + dx, start.y + dy, maxZoom),
    zoomBy: (factor: number, maxZoom: number) => apply(scale * factor, x, y, maxZoom),
  };
}

type ZoomState = ReturnType<typeof createZoomState>;

function buildGesture(zoom: ZoomState, maxZoom: number) {
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId('pinch-zoom-pinch')
    .onStart(() => zoom.begin())
    .onUpdate((event) => zoom.pinch(event.scale, maxZoom));
  // A drag moves the content only while zoomed, so an unzoomed picture leaves drags to its surroundings.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId('pinch-zoom-pan')
    .manualActivation(true)
    .averageTouches(true)
    .onTouchesMove((_event, manager) => {
      if (zoom.isZoomed()) manager.activate();
      else manager.fail();
    })
    .onStart(() => zoom.begin())
    .onUpdate((event) => zoom.pan(event.translationX, event.translationY, maxZoom));
  return Gesture.Simultaneous(pinch, pan);
}

type Props = {
  maxZoom?: number;
  children?: ReactNode;
};

/**
 * Fills its space, centres its content and lets the user zoom it by pinching (up to
 * `maxZoom`, default 5) and move it while zoomed; in the browser the wheel zooms too.
 */
export function PinchZoomView({ maxZoom = DEFAULT_MAX_ZOOM, children }: Props) {
  const [zoom] = useState(createZoomState);
  const containerRef = useRef<View>(null);
  // Built once per limit: the detector re-attaches its handlers whenever the gesture object changes.
  const gesture = useMemo(() => buildGesture(zoom, maxZoom), [zoom, maxZoom]);

  useEffect(() => {
    const node: unknown = containerRef.current;
    if (!isWeb() || !isWheelTarget(node)) return undefined;
    const onWheel = (event: WheelLike) => {
      event.preventDefault();
      zoom.zoomBy(wheelZoomFactor(event.deltaY, event.ctrlKey), maxZoom);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [zoom, maxZoom]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    zoom.setSize(width, height);
  };

  const { animated } = zoom;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={gesture}>
        <View ref={containerRef} testID="pinch-zoom-view" onLayout={onLayout} style={styles.container}>
          <Animated.View
            testID="pinch-zoom-content"
            style={[
              styles.content,
              {
                transform: [{ translateX: animated.x }, { translateY: animated.y }, { scale: animated.scale }],
              },
            ]}
          >
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    width: '100%',
    height: '100%',
  },
  container: {
    flex: 1,
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
