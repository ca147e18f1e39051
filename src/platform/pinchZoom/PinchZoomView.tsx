import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { PinchZoomViewProps } from './PinchZoomView.types';
import { ZoomFrame } from './ZoomFrame';
import { createZoomState, DEFAULT_MAX_ZOOM, type ZoomState } from './zoomState';

export type { PinchZoomViewProps } from './PinchZoomView.types';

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

/**
 * Fills its space, centres its content and lets the user zoom it by pinching (up to
 * `maxZoom`, default 5) and move it while zoomed. The device's form, on the gesture handler.
 */
export function PinchZoomView({ maxZoom = DEFAULT_MAX_ZOOM, children }: PinchZoomViewProps) {
  const [zoom] = useState(createZoomState);
  // Built once per limit: the detector re-attaches its handlers whenever the gesture object changes.
  const gesture = useMemo(() => buildGesture(zoom, maxZoom), [zoom, maxZoom]);
  // A gesture root of its own, so the zoom works wherever a host shows it, even in a native modal,
  // which is drawn outside the face's root.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={gesture}>
        <ZoomFrame zoom={zoom}>{children}</ZoomFrame>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
