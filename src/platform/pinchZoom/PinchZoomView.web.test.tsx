/*
 * Drives the browser form of the zoom view with hand-made pointer events and reads back the
 * transform drawn. `pinch` and `drag` send whole gestures through `send`, and their ids must match
 * from down to up, since the view ignores moves of a pointer that is not down.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PinchZoomView } from './PinchZoomView.web';
import { renderSized as renderView, zoomShown } from './testing/zoomTesting';

const renderSized = (width: number, height: number, maxZoom?: number) => renderView(PinchZoomView, width, height, maxZoom);

type Pointer = { id: number; x: number; y: number; type?: string; button?: number };

const send = (name: 'pointerDown' | 'pointerMove' | 'pointerUp' | 'pointerCancel', { id, x, y, type = 'touch', button = 0 }: Pointer) =>
  fireEvent(screen.getByTestId('pinch-zoom-view'), name, {
    nativeEvent: { pointerId: id, clientX: x, clientY: y, pointerType: type, button },
  });

/** Two fingers down `from` apart on a line, then moved to `to` apart, about the same middle. */
function pinch(from: number, to: number, { lift = true } = {}) {
  send('pointerDown', { id: 1, x: 100 - from / 2, y: 50 });
  send('pointerDown', { id: 2, x: 100 + from / 2, y: 50 });
  // The fingers move one at a time, each move measured from the same start. For 40 to 80 the first
  // gives factor 1.5 with the middle 10 to the left, the second factor 2 with the middle back in
  // place.
  send('pointerMove', { id: 1, x: 100 - to / 2, y: 50 });
  send('pointerMove', { id: 2, x: 100 + to / 2, y: 50 });
  if (lift) {
    send('pointerUp', { id: 1, x: 100 - to / 2, y: 50 });
    send('pointerUp', { id: 2, x: 100 + to / 2, y: 50 });
  }
}

function drag(dx: number, dy: number, pointer: Partial<Pointer> = {}) {
  const start = { id: 7, x: 100, y: 50, ...pointer };
  send('pointerDown', start);
  send('pointerMove', { ...start, x: start.x + dx, y: start.y + dy });
  send('pointerUp', { ...start, x: start.x + dx, y: start.y + dy });
}

describe('PinchZoomView in the browser', () => {
  test('a two-finger pinch enlarges the content up to 5 times, goes on from the last zoom, and never below 1', () => {
    renderSized(200, 100);
    pinch(40, 80);
    expect(zoomShown().scale).toBe(2);
    pinch(40, 60);
    // The second pinch multiplies the zoom left by the first: 2 × 60 / 40 = 3. The next would
    // reach 30 and stops at 5.
    expect(zoomShown().scale).toBe(3);
    pinch(10, 100);
    expect(zoomShown().scale).toBe(5);
    pinch(100, 1);
    expect(zoomShown().scale).toBe(1);
  });

  test('a smaller limit is kept', () => {
    renderSized(200, 100, 3);
    pinch(20, 200);
    expect(zoomShown().scale).toBe(3);
  });

  test.each(['mouse', 'touch'])('while zoomed a %s drag moves the content, kept covering its box', (type) => {
    renderSized(200, 100);
    drag(30, -20, { type });
    // At zoom 1 the shift limit is 0, so the drag leaves the content in place.
    expect(zoomShown()).toEqual({ scale: 1, x: 0, y: 0 });
    pinch(40, 80);
    drag(30, -20, { type });
    expect(zoomShown()).toEqual({ scale: 2, x: 30, y: -20 });
    drag(1000, -1000, { type });
    expect(zoomShown()).toEqual({ scale: 2, x: 100, y: -50 });
    // Zooming out pulls the content back into its box.
    pinch(80, 40);
    expect(zoomShown()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  test('a pinch that loses a finger goes on as a drag from where it was', () => {
    renderSized(200, 100);
    pinch(40, 80, { lift: false });
    // Finger 1 rests at x 60, y 50 when the other is lost, and the motion starts over from there.
    // Its move to 70, 60 is therefore a shift of 10 each way, at the zoom already reached.
    send('pointerCancel', { id: 2, x: 140, y: 50 });
    expect(zoomShown()).toEqual({ scale: 2, x: 0, y: 0 });
    send('pointerMove', { id: 1, x: 70, y: 60 });
    expect(zoomShown()).toEqual({ scale: 2, x: 10, y: 10 });
  });

  test('the mouse drags with its main button only, and moving over the picture does nothing', () => {
    renderSized(200, 100);
    pinch(40, 80);
    // The press of button 2 is never recorded as down, so the move and release that follow it are
    // ignored too.
    drag(30, 20, { type: 'mouse', button: 2 });
    send('pointerMove', { id: 9, x: 300, y: 300, type: 'mouse' });
    expect(zoomShown()).toEqual({ scale: 2, x: 0, y: 0 });
  });
});
