/*
 * Checks the zoom view in two ways: simulated gestures on the rendered component, read back from
 * the transform it draws, and direct calls to the pure clamping and wheel functions. Component
 * tests go through `renderSized` first, because the permitted shift is worked out from the box
 * size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { PanGesture, PinchGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { clampOffset, clampZoom, PinchZoomView, wheelZoomFactor } from './PinchZoomView';

type Transform = { scale?: number; translateX?: number; translateY?: number };

function zoomShown() {
  const style = StyleSheet.flatten(screen.getByTestId('pinch-zoom-content').props.style);
  const transform = (style.transform ?? []) as Transform[];
  // Each transform entry holds a single key, so a value is found by its key rather than by its
  // place in the array.
  const pick = (key: keyof Transform) => transform.find((entry) => key in entry)?.[key];
  return { scale: pick('scale'), x: pick('translateX'), y: pick('translateY') };
}

/**
 * The test renderer does no layout, so the event is fired by hand. Without it the box stays 0 by 0
 * and each drag is clamped back to no shift.
 */
function renderSized(width: number, height: number, maxZoom?: number) {
  render(
    <PinchZoomView maxZoom={maxZoom}>
      <Text>picture</Text>
    </PinchZoomView>,
  );
  fireEvent(screen.getByTestId('pinch-zoom-view'), 'layout', { nativeEvent: { layout: { width, height } } });
}

/**
 * Scales are factors since the pinch began, not since the previous event: `pinch(1, 2)` doubles
 * whatever zoom it started from.
 */
const pinch = (...scales: number[]) =>
  act(() => fireGestureHandler<PinchGesture>(getByGestureTestId('pinch-zoom-pinch'), scales.map((scale) => ({ scale }))));

const pan = (translationX: number, translationY: number) =>
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('pinch-zoom-pan'), [
      { translationX: 0, translationY: 0 },
      { translationX, translationY },
    ]),
  );

describe('PinchZoomView', () => {
  test('pinching enlarges the content up to 5 times and no further', () => {
    renderSized(200, 100);
    expect(zoomShown().scale).toBe(1);
    pinch(1, 2);
    expect(zoomShown().scale).toBe(2);
    // 2 × 10 asks for 20, which is cut to the default limit of 5.
    pinch(1, 10);
    expect(zoomShown().scale).toBe(5);
  });

  test('a pinch goes on from the zoom the last one left, and never below 1', () => {
    renderSized(200, 100);
    pinch(1, 3);
    pinch(1, 0.5);
    expect(zoomShown().scale).toBe(1.5);
    // 1.5 × 0.1 gives 0.15, raised to 1.
    pinch(1, 0.1);
    expect(zoomShown().scale).toBe(1);
  });

  test('while zoomed a drag moves the content, kept covering its box', () => {
    renderSized(200, 100);
    pinch(1, 2);
    pan(30, -20);
    expect(zoomShown()).toEqual({ scale: 2, x: 30, y: -20 });
    // The drag starts from the shift already there, so it asks for 1030 and -1020. At zoom 2 the
    // limits are 200 / 2 = 100 across and 100 / 2 = 50 down.
    pan(1000, -1000);
    expect(zoomShown()).toEqual({ scale: 2, x: 100, y: -50 });
    // Zooming out pulls the content back into its box.
    pinch(1, 0.5);
    expect(zoomShown()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  test('a smaller limit is kept', () => {
    renderSized(200, 100, 3);
    pinch(1, 4);
    expect(zoomShown().scale).toBe(3);
  });
});

describe('zoom rules', () => {
  test.each([
    [0.5, 1],
    [1, 1],
    [3.2, 3.2],
    [7, 5],
  ])('a zoom of %d is shown as %d', (scale, shown) => {
    expect(clampZoom(scale, 5)).toBe(shown);
  });

  // The limit is (zoom - 1) × size / 2: 100 at zoom 2 and 400 at zoom 5 for a box of 200, so 300
  // passes and 500 is cut.
  test.each([
    [50, 1, 200, 0],
    [50, 2, 200, 50],
    [-150, 2, 200, -100],
    [300, 5, 200, 300],
    [500, 5, 200, 400],
  ])('a shift of %d at zoom %d in a box of %d becomes %d', (offset, scale, size, shown) => {
    expect(clampOffset(offset, scale, size)).toBe(shown);
  });

  test('the wheel zooms in when rolled forward and out when rolled back, a pinch faster', () => {
    expect(wheelZoomFactor(-100, false)).toBeGreaterThan(1);
    expect(wheelZoomFactor(100, false)).toBeLessThan(1);
    expect(wheelZoomFactor(-10, true)).toBeGreaterThan(wheelZoomFactor(-10, false));
    // Equal rolls there and back multiply to e^-0.2 × e^0.2 = 1, compared loosely because of
    // floating-point rounding.
    expect(wheelZoomFactor(100, false) * wheelZoomFactor(-100, false)).toBeCloseTo(1);
  });
});
