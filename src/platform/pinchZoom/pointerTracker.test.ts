/*
 * Checks the middle and spread of a set of points, then the tracker that compares them with their
 * values when the set of pointers last changed.
 */
import { centreOf, createPointerTracker, spreadOf } from './pointerTracker';

describe('pointer tracker', () => {
  // In the last row the distances from the middle are √2, √2 and 2, and the spread is their mean.
  test.each([
    [[], { x: 0, y: 0 }, 0],
    [[{ x: 4, y: 6 }], { x: 4, y: 6 }, 0],
    [[{ x: 0, y: 0 }, { x: 6, y: 8 }], { x: 3, y: 4 }, 5],
    [[{ x: 0, y: 0 }, { x: 2, y: 0 }, { x: 1, y: 3 }], { x: 1, y: 1 }, (Math.SQRT2 * 2 + 2) / 3],
  ])('points %j have their middle at %j and spread %d', (points, centre, spread) => {
    expect(centreOf(points)).toEqual(centre);
    expect(spreadOf(points)).toBeCloseTo(spread);
  });

  test('two pointers read as a pinch and a drag of their middle', () => {
    const pointers = createPointerTracker();
    pointers.down(1, { x: 0, y: 0 });
    pointers.down(2, { x: 10, y: 0 });
    pointers.move(1, { x: -5, y: 4 });
    // The spread grows from 5 to 10 while the middle goes from (5, 0) to (5, 4).
    expect(pointers.move(2, { x: 15, y: 4 })).toEqual({ factor: 2, dx: 0, dy: 4 });
  });

  test('a pointer going down or up starts the motion over; one not down is ignored', () => {
    const pointers = createPointerTracker();
    expect(pointers.move(3, { x: 1, y: 1 })).toBeNull();
    expect(pointers.up(3)).toBe(false);
    pointers.down(1, { x: 0, y: 0 });
    expect(pointers.move(1, { x: 5, y: 5 })).toEqual({ factor: 1, dx: 5, dy: 5 });
    pointers.down(2, { x: 15, y: 5 });
    // The second finger's arrival made the current points the new start, so the earlier shift of 5
    // is not counted again.
    expect(pointers.move(2, { x: 15, y: 5 })).toEqual({ factor: 1, dx: 0, dy: 0 });
    expect(pointers.up(2)).toBe(true);
    expect(pointers.count()).toBe(1);
    expect(pointers.move(1, { x: 6, y: 5 })).toEqual({ factor: 1, dx: 1, dy: 0 });
  });
});
