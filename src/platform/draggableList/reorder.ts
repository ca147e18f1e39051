/** The list with the entry at `from` taken out and put back at `to` (a position in the list without it). */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const result = [...list];
  const [moved] = result.splice(from, 1);
  if (moved === undefined) {
    return result.length === list.length ? result : [...list];
  }
  result.splice(Math.max(0, Math.min(to, result.length)), 0, moved);
  return result;
}

/**
 * Where a row dragged from `from` by `dy` would land, as a position in the list without it. A
 * row below the dragged one is passed once the dragged row's lower edge goes beyond its middle,
 * a row above once the upper edge does. `heights` are the rows' heights, in list order.
 */
export function dropIndex(heights: readonly number[], from: number, dy: number): number {
  let top = 0;
  const tops = heights.map((height) => {
    const at = top;
    top += height;
    return at;
  });
  const draggedTop = (tops[from] ?? 0) + dy;
  const draggedBottom = draggedTop + (heights[from] ?? 0);
  let to = 0;
  heights.forEach((height, index) => {
    const middle = (tops[index] ?? 0) + height / 2;
    if ((index < from && middle < draggedTop) || (index > from && middle < draggedBottom)) {
      to += 1;
    }
  });
  return to;
}

/** How far a row that is not dragged moves aside while the dragged row hovers over `to`. */
export function rowShift(index: number, from: number, to: number, draggedHeight: number): number {
  if (from < to && index > from && index <= to) {
    return -draggedHeight;
  }
  if (to < from && index >= to && index < from) {
    return draggedHeight;
  }
  return 0;
}
