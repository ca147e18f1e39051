/*
 * Drives the gesture handler form of the zoom view with simulated pinches and drags, and reads the
 * result from the transform the content is drawn with. Each test first lays out a 200 by 100 box,
 * because the limits of the shift depend on that size.
 */
import { act } from '@testing-library/react-native';
import type { PanGesture, PinchGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PinchZoomView } from './PinchZoomView';
import { renderSized as renderView, zoomShown } from './testing/zoomTesting';

const renderSized = (width: number, height: number, maxZoom?: number) => renderView(PinchZoomView, width, height, maxZoom);

/**
 * Scales count from the start of their own pinch, so each call multiplies the zoom left by the one
 * before.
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
    pinch(1, 10);
    expect(zoomShown().scale).toBe(5);
  });

  test('a pinch goes on from the zoom the last one left, and never below 1', () => {
    renderSized(200, 100);
    pinch(1, 3);
    pinch(1, 0.5);
    // 3 × 0.5 gives 1.5; the next pinch would give 0.15 and is held at 1.
    expect(zoomShown().scale).toBe(1.5);
    pinch(1, 0.1);
    expect(zoomShown().scale).toBe(1);
  });

  test('while zoomed a drag moves the content, kept covering its box', () => {
    renderSized(200, 100);
    pinch(1, 2);
    pan(30, -20);
    expect(zoomShown()).toEqual({ scale: 2, x: 30, y: -20 });
    pan(1000, -1000);
    // At zoom 2 the shift may reach (2 − 1) × 200 / 2 = 100 across and 50 down.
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
