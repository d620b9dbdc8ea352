/** A point of a path. */
export interface Pt {
  x: number;
  y: number;
}

/** A path as contours; each contour is a polyline, closed when `closed`. */
export interface PathContour {
  points: Pt[];
  closed: boolean;
}

/** Lengths handed out in a circle. */
export class CircularIntervalList {
  private idx = 0;
  constructor(private readonly values: readonly number[]) {}

  next(): number {
    if (this.idx >= this.values.length) this.idx = 0;
    return this.values[this.idx++]!;
  }
}

export function rectPath(width: number, height: number): PathContour[] {
  return [
    {
      points: [
        { x: 0, y: 0 },
        { x: width, y: 0 },
        { x: width, y: height },
        { x: 0, y: height },
      ],
      closed: true,
    },
  ];
}

function segments(c: PathContour): [Pt, Pt][] {
  const pts = c.closed && c.points.length > 0 ? [...c.points, c.points[0]!] : c.points;
  const out: [Pt, Pt][] = [];
  for (let i = 1; i < pts.length; i++) out.push([pts[i - 1]!, pts[i]!]);
  return out;
}

export function contourLength(c: PathContour): number {
  return segments(c).reduce((s, [a, b]) => s + Math.hypot(b.x - a.x, b.y - a.y), 0);
}

/** The piece of a contour from distance `from` to `to` along it, as a polyline. */
export function extract(c: PathContour, from: number, to: number): Pt[] {
  const out: Pt[] = [];
  let at = 0;
  for (const [a, b] of segments(c)) {
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    const s0 = Math.max(from, at);
    const s1 = Math.min(to, at + len);
    if (s1 >= s0 && len > 0 && !(s1 === s0 && out.length > 0)) {
      const p = (d: number) => ({
        x: a.x + ((b.x - a.x) * (d - at)) / len,
        y: a.y + ((b.y - a.y) * (d - at)) / len,
      });
      if (out.length === 0) out.push(p(s0));
      if (s1 > s0) out.push(p(s1));
    }
    at += len;
    if (at >= to) break;
  }
  return out;
}

/** Cuts each contour into drawn and skipped stretches; the intervals carry over between contours. */
export function dashPath(source: readonly PathContour[], intervals: CircularIntervalList): PathContour[] {
  const dest: PathContour[] = [];
  for (const c of source) {
    const length = contourLength(c);
    let distance = 0;
    let draw = true;
    while (distance < length) {
      const len = intervals.next();
      if (draw) dest.push({ points: extract(c, distance, Math.min(distance + len, length)), closed: false });
      distance += len;
      draw = !draw;
    }
  }
  return dest;
}

export function svgPathData(path: readonly PathContour[]): string {
  return path
    .filter((c) => c.points.length > 0)
    .map(
      (c) =>
        c.points.map((p, i) => `${i === 0 ? 'M' : 'L'}${+p.x.toFixed(3)} ${+p.y.toFixed(3)}`).join(' ') +
        (c.closed ? ' Z' : ''),
    )
    .join(' ');
}
