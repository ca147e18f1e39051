import { dropIndex, moveItem, rowShift } from './reorder';

describe('moveItem', () => {
  test.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [2, 2, ['a', 'b', 'c', 'd']],
    [1, 9, ['a', 'c', 'd', 'b']],
  ])('from %i to %i', (from, to, expected) => {
    expect(moveItem(['a', 'b', 'c', 'd'], from, to)).toEqual(expected);
  });

  test('a position outside the list changes nothing and keeps every entry', () => {
    expect(moveItem(['a', 'b'], 5, 0)).toEqual(['a', 'b']);
  });
});

describe('dropIndex', () => {
  const heights = [90, 90, 90, 90];
  test.each([
    [0, 0, 0],
    [0, 44, 0],
    [0, 46, 1],
    [0, 200, 2],
    [0, 1000, 3],
    [3, -46, 2],
    [2, -180, 0],
    [2, -1000, 0],
  ])('row %i moved by %i lands at %i', (from, dy, to) => {
    expect(dropIndex(heights, from, dy)).toBe(to);
  });

  test('rows of different heights', () => {
    // middles at 10, 70, 140; the first row's lower edge moved to 85 passes the second's only.
    expect(dropIndex([20, 100, 40], 0, 65)).toBe(1);
  });
});

describe('rowShift', () => {
  test.each([
    // dragging row 0 down over row 2: rows 1 and 2 move up
    [1, 0, 2, -90],
    [2, 0, 2, -90],
    [3, 0, 2, 0],
    // dragging row 3 up over row 1: rows 1 and 2 move down
    [0, 3, 1, 0],
    [1, 3, 1, 90],
    [2, 3, 1, 90],
  ])('row %i while %i hovers over %i', (index, from, to, shift) => {
    expect(rowShift(index, from, to, 90)).toBe(shift);
  });
});
