import { useRef, useState, type CSSProperties } from 'react';

export interface ZoomableImageProps {
  src: string;
  /** Largest scale, relative to the whole picture contained in the box. */
  maxScale:
    number | ((box: { width: number; height: number }, img: { width: number; height: number }) => number);
  style?: CSSProperties;
  alt?: string;
}

interface Pt {
  x: number;
  y: number;
}

/** A picture contained in its box that pinches, wheels or double-taps between 1× and its largest scale. */
export function ZoomableImage({ src, maxScale, style, alt }: ZoomableImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Pt>());
  const gesture = useRef<{ dist: number; scale: number; pan: Pt; at: Pt } | null>(null);
  const [t, setT] = useState({ scale: 1, x: 0, y: 0 });
  const [max, setMax] = useState(typeof maxScale === 'number' ? maxScale : 2);
  const clamp = (s: number) => Math.min(max, Math.max(1, s));
  const set = (scale: number, x: number, y: number) =>
    setT(scale <= 1 ? { scale: 1, x: 0, y: 0 } : { scale, x, y });

  const dist = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  return (
    <div
      ref={box}
      data-testid="k-zoomable"
      data-scale={t.scale}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: t.scale > 1 ? 'none' : 'pan-x',
        ...style,
      }}
      onPointerDown={(e) => {
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        gesture.current = {
          dist: dist(),
          scale: t.scale,
          pan: { x: t.x, y: t.y },
          at: { x: e.clientX, y: e.clientY },
        };
      }}
      onPointerMove={(e) => {
        if (!pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const g = gesture.current;
        if (!g) return;
        if (pointers.current.size >= 2 && g.dist > 0) {
          set(clamp((g.scale * dist()) / g.dist), t.x, t.y);
        } else if (pointers.current.size === 1 && t.scale > 1) {
          set(t.scale, g.pan.x + e.clientX - g.at.x, g.pan.y + e.clientY - g.at.y);
        }
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        gesture.current = null;
      }}
      onPointerCancel={(e) => {
        pointers.current.delete(e.pointerId);
        gesture.current = null;
      }}
      onWheel={(e) => {
        if (!e.ctrlKey) return;
        set(clamp(t.scale * (e.deltaY < 0 ? 1.1 : 0.9)), t.x, t.y);
      }}
      onDoubleClick={() => set(t.scale > 1 ? 1 : max, 0, 0)}
    >
      <img
        src={src}
        alt={alt ?? ''}
        draggable={false}
        onLoad={(e) => {
          if (typeof maxScale === 'function' && box.current) {
            const r = box.current.getBoundingClientRect();
            setMax(
              maxScale(
                { width: r.width, height: r.height },
                { width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight },
              ),
            );
          }
        }}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})`,
          transformOrigin: 'center',
          userSelect: 'none',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

/** Twice the scale at which the picture covers the box, relative to contained. */
export function twiceCovered(
  box: { width: number; height: number },
  img: { width: number; height: number },
): number {
  if (!img.width || !img.height || !box.width || !box.height) return 2;
  const sx = box.width / img.width;
  const sy = box.height / img.height;
  return (2 * Math.max(sx, sy)) / Math.min(sx, sy);
}
