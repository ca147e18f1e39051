/*
 * Pins the arithmetic that decides which rows of a long list are drawn. A scroll position becomes
 * a pixel window, and the window with the row heights becomes a run of drawn rows and gaps. Both
 * functions are pure, so the tests pass plain numbers and need no rendering.
 */
import { rowSegments, rowWindow } from './rowWindow';

const rows = (count: number, height = 100) => Array.from({ length: count }, () => height);
const drawn = (segments: ReturnType<typeof rowSegments>) => segments.flatMap((segment) => (segment.kind === 'row' ? [segment.index] : []));

describe('rowWindow', () => {
  // With a height of 800 the step is 200, and top is the scrolled distance rounded down to a step,
  // less 400. Offset 150 therefore gives the same window as 0. In the last case 1000 - 300 = 700
  // rounds down to 600, so top is 200 and bottom 200 + 1600 + 200 = 2000.
  test.each([
    // offset, list top, window
    [0, 0, { top: -400, bottom: 1400 }],
    [150, 0, { top: -400, bottom: 1400 }],
    [200, 0, { top: -200, bottom: 1600 }],
    [1000, 300, { top: 200, bottom: 2000 }],
  ])('at offset %d with the list %d px down, a screen of 800 draws %j', (offset, listTop, window) => {
    expect(rowWindow({ offset, height: 800 }, listTop)).toEqual(window);
  });
});

describe('rowSegments', () => {
  test('draws the rows that reach into the window, the rest as gaps of their heights', () => {
    // Row 2 spans 200 to 300 and row 4 spans 400 to 500, so both are cut by the window's edges yet
    // drawn whole. Row 5 starts at 500, past the bottom.
    const segments = rowSegments(rows(10), { top: 250, bottom: 480 });
    expect(segments).toEqual([
      { kind: 'gap', first: 0, height: 200 },
      { kind: 'row', index: 2 },
      { kind: 'row', index: 3 },
      { kind: 'row', index: 4 },
      { kind: 'gap', first: 5, height: 500 },
    ]);
  });

  test('a pinned row far from the window is drawn in its place, between two gaps', () => {
    const segments = rowSegments(rows(10), { top: 0, bottom: 150 }, [7]);
    expect(drawn(segments)).toEqual([0, 1, 7]);
    expect(segments).toContainEqual({ kind: 'gap', first: 2, height: 500 });
    expect(segments).toContainEqual({ kind: 'gap', first: 8, height: 200 });
  });

  test('the drawn rows and gaps always add up to the whole list', () => {
    const heights = [40, 90, 90, 120, 60, 90, 90, 30];
    // The windows lie at the start, middle and end of a list 610 px high. In the last, pinned row
    // 0 (40), a gap of 450 and rows 6 and 7 (90 and 30) make 610.
    for (const window of [{ top: -500, bottom: 10 }, { top: 100, bottom: 300 }, { top: 500, bottom: 9000 }]) {
      const total = rowSegments(heights, window, [0]).reduce((sum, segment) => sum + (segment.kind === 'gap' ? segment.height : (heights[segment.index] ?? 0)), 0);
      expect(total).toBe(heights.reduce((a, b) => a + b, 0));
    }
  });

  test('without a window every row is drawn', () => {
    expect(drawn(rowSegments(rows(4), undefined))).toEqual([0, 1, 2, 3]);
  });
});
