/** Points per side of the grid. */
export const PATTERN_DIMENSION = 3;
/** How close the finger must pass to a point's centre to reach it. */
export const HIT_RADIUS = 25;
/** The grid's margin on each side, in distances between neighbouring points. */
const MARGIN = 0.7;

export interface Point {
  x: number;
  y: number;
}

/** The centres of the nine points in a square of this side, row by row from the top left. */
export function pointCentres(side: number): Point[] {
  const gap = side / (PATTERN_DIMENSION - 1 + 2 * MARGIN);
  const out: Point[] = [];
  for (let row = 0; row < PATTERN_DIMENSION; row++)
    for (let col = 0; col < PATTERN_DIMENSION; col++)
      out.push({ x: gap * (MARGIN + col), y: gap * (MARGIN + row) });
  return out;
}

/** Distance from `p` to the segment a–b, and where along it (0 at a, 1 at b) it is nearest. */
function nearest(p: Point, a: Point, b: Point): { distance: number; at: number } {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length2 = dx * dx + dy * dy;
  const at = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length2));
  return { distance: Math.hypot(a.x + at * dx - p.x, a.y + at * dy - p.y), at };
}

/**
 * The points not reached yet that the finger passed within reach of while moving from `from` to
 * `to`, in the order it passed them. A fast move between two events reaches every point it
 * crossed, not only the one it ended on.
 */
export function pointsReached(from: Point, to: Point, side: number, reached: readonly number[]): number[] {
  return pointCentres(side)
    .map((c, index) => ({ index, ...nearest(c, from, to) }))
    .filter((h) => h.distance <= HIT_RADIUS && !reached.includes(h.index))
    .sort((a, b) => a.at - b.at)
    .map((h) => h.index);
}

/** Same points in the same order. */
export function samePattern(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((p, i) => p === b[i]);
}
