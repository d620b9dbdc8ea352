import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { pointCentres, pointsReached, type Point } from './pattern-geometry';
import './lock-widgets.css';

export interface PatternInputProps {
  /** The set page draws larger outlined points, the check page smaller filled ones. */
  variant: 'set' | 'check';
  /** The points reached, in order, when the finger lifts having reached at least one. */
  onPattern: (points: number[]) => void;
  'data-testid'?: string;
}

/** A 3 × 3 grid of points to draw a path through; the drawing clears when the finger lifts. */
export function PatternInput({ variant, onPattern, ...rest }: PatternInputProps) {
  const box = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(300);
  const [reached, setReached] = useState<number[]>([]);
  const [finger, setFinger] = useState<Point | undefined>(undefined);
  const last = useRef<Point | undefined>(undefined);
  const drawn = useRef<number[]>([]);

  useLayoutEffect(() => {
    const el = box.current!;
    const measure = () => setSide(el.getBoundingClientRect().width || 300);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const local = (e: PointerEvent): Point => {
    const r = box.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  const reach = (to: Point) => {
    const from = last.current ?? to;
    const more = pointsReached(from, to, side, drawn.current);
    last.current = to;
    setFinger(to);
    if (more.length > 0) {
      drawn.current = [...drawn.current, ...more];
      setReached(drawn.current);
    }
  };

  const end = (report: boolean) => {
    const points = drawn.current;
    drawn.current = [];
    last.current = undefined;
    setReached([]);
    setFinger(undefined);
    if (report && points.length > 0) onPattern(points);
  };

  const centres = pointCentres(side);
  const radius = variant === 'set' ? 12 : 8;
  const path = reached.map((i) => centres[i]!);
  if (finger && path.length > 0) path.push(finger);

  return (
    <div
      ref={box}
      className="k-totp-pattern"
      data-testid={rest['data-testid'] ?? 'totp-pattern'}
      data-reached={reached.join('-')}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        drawn.current = [];
        last.current = undefined;
        reach(local(e));
      }}
      onPointerMove={(e) => {
        if (last.current) reach(local(e));
      }}
      onPointerUp={() => end(true)}
      onPointerCancel={() => end(false)}
    >
      <svg viewBox={`0 0 ${side} ${side}`} aria-hidden>
        {path.length > 1 && (
          <polyline
            points={path.map((p) => `${p.x},${p.y}`).join(' ')}
            fill="none"
            stroke="var(--kivo-primary)"
            strokeWidth={4}
            strokeLinecap="round"
            strokeLinejoin="round"
            opacity={0.8}
          />
        )}
        {centres.map((c, i) => {
          const on = reached.includes(i);
          const color = on ? 'var(--kivo-primary)' : 'var(--kivo-on-background)';
          return variant === 'set' ? (
            <circle
              key={i}
              cx={c.x}
              cy={c.y}
              r={radius}
              fill={on ? color : 'none'}
              stroke={color}
              strokeWidth={2}
            />
          ) : (
            <circle key={i} cx={c.x} cy={c.y} r={radius} fill={color} />
          );
        })}
      </svg>
    </div>
  );
}
