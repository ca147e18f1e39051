/*
 * Checks the pure rules behind the zoom: its range, the shift allowed at a given zoom, and the
 * factor of a wheel step.
 */
import { clampOffset, clampZoom, wheelZoomFactor } from './zoomState';

describe('zoom rules', () => {
  test.each([
    [0.5, 1],
    [1, 1],
    [3.2, 3.2],
    [7, 5],
  ])('a zoom of %d is shown as %d', (scale, shown) => {
    expect(clampZoom(scale, 5)).toBe(shown);
  });

  // The limit is (zoom − 1) × size / 2 either way: 0 at zoom 1, 100 at 2 and 400 at 5.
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
    // The exponents −0.2 and 0.2 cancel out.
    expect(wheelZoomFactor(100, false) * wheelZoomFactor(-100, false)).toBeCloseTo(1);
  });
});
