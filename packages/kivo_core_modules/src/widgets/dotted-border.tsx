import { cssColor, type Argb } from 'kivo_ui_package';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CircularIntervalList, dashPath, rectPath, svgPathData } from './dash-path';

export enum BorderType {
  Circle = 'Circle',
  RRect = 'RRect',
  Rect = 'Rect',
  Oval = 'Oval',
}

export type StrokeCap = 'butt' | 'round' | 'square';

export interface DottedBorderProps {
  children: ReactNode;
  color?: Argb;
  dashPattern?: readonly number[];
  strokeWidth?: number;
  strokeCap?: StrokeCap;
  borderType?: BorderType;
  style?: CSSProperties;
}

/** Painter settings; repaints only for a new colour or a different pattern list object. */
export class DashPainter {
  constructor(
    readonly strokeWidth: number,
    readonly dashPattern: readonly number[],
    readonly color: Argb,
    readonly borderType: BorderType,
    readonly strokeCap: StrokeCap,
  ) {}

  shouldRepaint(old: DashPainter): boolean {
    return old.color !== this.color || old.dashPattern !== this.dashPattern;
  }

  /** SVG path data of the dashed outline of a w × h area. */
  pathData(width: number, height: number): string {
    return svgPathData(dashPath(rectPath(width, height), new CircularIntervalList(this.dashPattern)));
  }
}

function validPattern(p: readonly number[]): boolean {
  return p.length > 0 && p.every((v) => v >= 0) && p.reduce((a, b) => a + b, 0) > 0;
}

/** A dashed rectangle around a child kept 2 away from the dashes. */
export function DottedBorder({
  children,
  color = 0xff000000,
  dashPattern = [3, 1],
  strokeWidth = 1,
  strokeCap = 'butt',
  borderType = BorderType.Rect,
  style,
}: DottedBorderProps) {
  if (!validPattern(dashPattern)) throw new Error('DottedBorder needs a dash pattern with a positive sum');
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const painter = new DashPainter(strokeWidth, dashPattern, color, borderType, strokeCap);
  return (
    <div ref={ref} data-testid="dotted-border" style={{ position: 'relative', ...style }}>
      <svg
        aria-hidden
        width={size.width}
        height={size.height}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <path
          d={painter.pathData(size.width, size.height)}
          fill="none"
          stroke={cssColor(color)}
          strokeWidth={strokeWidth}
          strokeLinecap={strokeCap}
        />
      </svg>
      <div style={{ padding: 2 }}>{children}</div>
    </div>
  );
}
