/*
 * Checks the placement arithmetic with plain numbers: each side first, then the clamping at the
 * window's edges.
 */
import { tooltipPosition } from './tooltipPosition';

const WINDOW = { width: 400, height: 800 };
const ANCHOR = { x: 100, y: 300, width: 80, height: 40 };
const CONTENT = { width: 120, height: 50 };

describe('tooltipPosition', () => {
  // Left would be 100 - 8 - 120 = -28, so it is raised to the margin of 8.
  test.each([
    ['bottom', { left: 80, top: 348 }],
    ['top', { left: 80, top: 242 }],
    ['left', { left: 8, top: 295 }],
    ['right', { left: 188, top: 295 }],
    ['center', { left: 80, top: 295 }],
  ] as const)('%s of the children', (placement, expected) => {
    expect(tooltipPosition(ANCHOR, CONTENT, WINDOW, placement, 8)).toEqual(expected);
  });

  test('a tooltip near an edge is kept inside the window', () => {
    // Unclamped this gives 315 and 798; the limits are 400 - 8 - 120 = 272 and 800 - 8 - 50 = 742.
    const nearRightBottom = { x: 360, y: 770, width: 30, height: 20 };
    expect(tooltipPosition(nearRightBottom, CONTENT, WINDOW, 'bottom', 8)).toEqual({ left: 272, top: 742 });
  });

  test('a tooltip wider than the window starts at its left margin', () => {
    // The upper limit, -208, falls below the lower one, and the lower wins.
    expect(tooltipPosition(ANCHOR, { width: 600, height: 50 }, WINDOW, 'bottom', 8).left).toBe(8);
  });
});
