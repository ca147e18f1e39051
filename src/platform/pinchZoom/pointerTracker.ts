export type Point = { x: number; y: number };

/** What the pointers down have done since the set of pointers last changed. */
export type PointerMotion = {
  /** How far apart they are now against then (1 for a single pointer). */
  factor: number;
  /** How far their middle has moved. */
  dx: number;
  dy: number;
};

/** The middle of the points; the origin for none. */
export function centreOf(points: readonly Point[]): Point {
  if (points.length === 0) return { x: 0, y: 0 };
  const sum = points.reduce((total, point) => ({ x: total.x + point.x, y: total.y + point.y }), { x: 0, y: 0 });
  return { x: sum.x / points.length, y: sum.y / points.length };
}

/** The mean distance of the points from their middle: how far apart the fingers are. */
export function spreadOf(points: readonly Point[]): number {
  if (points.length < 2) return 0;
  const centre = centreOf(points);
  return points.reduce((total, point) => total + Math.hypot(point.x - centre.x, point.y - centre.y), 0) / points.length;
}

/**
 * The pointers down on a view, by id, read as a pinch (their spread) and a drag (their middle).
 * Each pointer that goes down or up starts the motion over, so a pinch that loses a finger goes
 * on as a drag from where it was, without a jump.
 */
export function createPointerTracker() {
  const points = new Map<number, Point>();
  let start = { centre: { x: 0, y: 0 }, spread: 0 };
  const restart = () => {
    const list = [...points.values()];
    start = { centre: centreOf(list), spread: spreadOf(list) };
  };
  return {
    count: () => points.size,
    down(id: number, point: Point) {
      points.set(id, point);
      restart();
    },
    /** The motion since the pointers last changed; null for a pointer that is not down. */
    move(id: number, point: Point): PointerMotion | null {
      if (!points.has(id)) return null;
      points.set(id, point);
      const list = [...points.values()];
      const centre = centreOf(list);
      const spread = spreadOf(list);
      return {
        factor: start.spread > 0 && spread > 0 ? spread / start.spread : 1,
        dx: centre.x - start.centre.x,
        dy: centre.y - start.centre.y,
      };
    },
    /** Whether the pointer was down. */
    up(id: number): boolean {
      const wasDown = points.delete(id);
      if (wasDown) restart();
      return wasDown;
    },
  };
}
