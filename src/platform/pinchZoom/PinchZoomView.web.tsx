import { useEffect, useRef, useState } from 'react';
import type { PointerEvent, View } from 'react-native';

import type { PinchZoomViewProps } from './PinchZoomView.types';
import { createPointerTracker } from './pointerTracker';
import { ZoomFrame } from './ZoomFrame';
import { createZoomState, DEFAULT_MAX_ZOOM, wheelZoomFactor } from './zoomState';

export type { PinchZoomViewProps } from './PinchZoomView.types';

type WheelLike = { deltaY: number; ctrlKey: boolean; preventDefault: () => void };
type BoxNode = {
  style: { touchAction: string };
  addEventListener: (type: 'wheel', listener: (event: WheelLike) => void, options: { passive: boolean }) => void;
  removeEventListener: (type: 'wheel', listener: (event: WheelLike) => void) => void;
};

function isBoxNode(node: unknown): node is BoxNode {
  return (
    typeof node === 'object' &&
    node !== null &&
    'style' in node &&
    typeof node.style === 'object' &&
    'addEventListener' in node &&
    typeof node.addEventListener === 'function' &&
    'removeEventListener' in node &&
    typeof node.removeEventListener === 'function'
  );
}

/** Keeps a pointer's events coming to the box when it leaves it, so its release is never missed. */
function capturePointer(target: unknown, pointerId: number) {
  if (typeof target === 'object' && target !== null && 'setPointerCapture' in target) {
    const { setPointerCapture } = target;
    if (typeof setPointerCapture === 'function') setPointerCapture.call(target, pointerId);
  }
}

/**
 * Fills its space, centres its content and lets the user zoom it by pinching (up to
 * `maxZoom`, default 5) or with the wheel, and move it by dragging while zoomed. The browser's
 * form, on pointer and wheel events: a touch pinch, a drag with a finger or the mouse, and a
 * trackpad pinch, which the browser sends as a wheel event with the control key.
 */
export function PinchZoomView({ maxZoom = DEFAULT_MAX_ZOOM, children }: PinchZoomViewProps) {
  const [zoom] = useState(createZoomState);
  const [pointers] = useState(createPointerTracker);
  const boxRef = useRef<View>(null);

  useEffect(() => {
    const node: unknown = boxRef.current;
    if (!isBoxNode(node)) return undefined;
    // Else the browser takes a touch pinch or drag on the picture for its own zoom or scroll.
    node.style.touchAction = 'none';
    // Not passive, so the page does not scroll while the wheel zooms.
    const onWheel = (event: WheelLike) => {
      event.preventDefault();
      zoom.zoomBy(wheelZoomFactor(event.deltaY, event.ctrlKey), maxZoom);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [zoom, maxZoom]);

  const onPointerDown = (event: PointerEvent) => {
    const { pointerId, pointerType, button, clientX, clientY } = event.nativeEvent;
    // Only the main mouse button drags; the others keep their menus.
    if (pointerType === 'mouse' && button !== 0) return;
    capturePointer(event.currentTarget, pointerId);
    pointers.down(pointerId, { x: clientX, y: clientY });
    zoom.begin();
  };
  const onPointerMove = (event: PointerEvent) => {
    const { pointerId, clientX, clientY } = event.nativeEvent;
    const motion = pointers.move(pointerId, { x: clientX, y: clientY });
    // Unzoomed, a drag moves nothing: the shift is held within the box.
    if (motion) zoom.pinchAndPan(motion.factor, motion.dx, motion.dy, maxZoom);
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (pointers.up(event.nativeEvent.pointerId)) zoom.begin();
  };

  return (
    <ZoomFrame
      ref={boxRef}
      zoom={zoom}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </ZoomFrame>
  );
}
