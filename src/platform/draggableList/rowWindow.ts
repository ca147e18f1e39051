/** What a scroll container shows: its scroll offset and its height, in px. */
export type ScrollView = { offset: number; height: number };

/** The stretch of a list to draw, in px from the list's top. */
export type RowWindow = { top: number; bottom: number };

/**
 * The stretch of a list that starts `listTop` px into its scroll container to draw: what is
 * shown and half a screen on either side. It moves in steps of a quarter screen, so a scroll
 * draws the list again only every few rows.
 */
export function rowWindow({ offset, height }: ScrollView, listTop: number): RowWindow {
  const step = Math.max(1, Math.round(height / 4));
  const top = Math.floor((offset - listTop) / step) * step - height / 2;
  return { top, bottom: top + 2 * height + step };
}

export type RowSegment = { kind: 'row'; index: number } | { kind: 'gap'; first: number; height: number };

/**
 * The list as drawn: the rows that reach into `window` and the `pinned` ones, with each run of
 * rows between them kept as one gap of their heights, so the list keeps its full height and its
 * rows their places. Without a window every row is drawn.
 */
export function rowSegments(heights: readonly number[], window: RowWindow | undefined, pinned: readonly number[] = []): RowSegment[] {
  const segments: RowSegment[] = [];
  const kept = new Set(pinned);
  let top = 0;
  heights.forEach((height, index) => {
    const shown = window === undefined || kept.has(index) || (top + height > window.top && top < window.bottom);
    top += height;
    if (shown) {
      segments.push({ kind: 'row', index });
      return;
    }
    const last = segments[segments.length - 1];
    if (last?.kind === 'gap') last.height += height;
    else segments.push({ kind: 'gap', first: index, height });
  });
  return segments;
}
