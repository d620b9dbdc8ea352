import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { cssColor, FxTap, readableOn } from 'kivo_ui_package';
import { KIcon } from '../icons/k-icon';
import { OfflineEnqueueService } from '../services/offline-enqueue';
import { tr } from '../localizations/translator';
import { RED_ACCENT } from './queue-panel';

export const OFFLINE_BUTTON_SIZE = 56;
/** The button keeps this clear of the bottom edge. */
export const OFFLINE_BUTTON_BOTTOM_GAP = 80;
const TAP_SLOP = 6;

interface Point {
  x: number;
  y: number;
}

/**
 * Where a released button rests: the nearer side edge, clear of the bottom by `gap` (80, or more
 * where a floating button sits in that corner).
 */
export function snapToEdge(
  p: Point,
  width: number,
  height: number,
  gap = OFFLINE_BUTTON_BOTTOM_GAP,
  size = OFFLINE_BUTTON_SIZE,
): Point {
  const maxX = Math.max(0, width - size);
  const maxY = Math.max(0, height - gap - size);
  return { x: p.x + size / 2 < width / 2 ? 0 : maxX, y: Math.min(Math.max(0, p.y), maxY) };
}

const BADGE_DISC = readableOn(RED_ACCENT, 0xffffffff);

const OfflineBadge = observer(function OfflineBadge() {
  const n = OfflineEnqueueService.numberQueue;
  if (n <= 0) return null;
  return (
    <span className="k-offline-badge" data-testid="offline-badge">
      <span className="k-offline-badge__white">
        {/* The red deepened until its small white number reads. */}
        <span className="k-offline-badge__disc" style={{ background: cssColor(BADGE_DISC) }}>
          {n}
        </span>
      </span>
    </span>
  );
});

/** The red button shown while offline; drag it anywhere, it snaps to the nearest side; a tap opens the queue. */
export const OfflineButton = observer(function OfflineButton({ onOpen }: { onOpen: () => void }) {
  const layer = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState<Point | undefined>(undefined);
  const drag = useRef<
    { pointer: number; sx: number; sy: number; ox: number; oy: number; moved: boolean } | undefined
  >(undefined);

  if (!OfflineEnqueueService.isOffline) return null;

  const bounds = () => {
    const el = layer.current;
    const r = el?.getBoundingClientRect();
    // The screen's floating button in the corner (measured by the base screen) raises the rest.
    const fab = el ? parseFloat(getComputedStyle(el).getPropertyValue('--k-offline-gap')) || 0 : 0;
    return { width: r?.width ?? 0, height: r?.height ?? 0, gap: Math.max(OFFLINE_BUTTON_BOTTOM_GAP, fab) };
  };
  const current = (): Point => {
    if (pos) return pos;
    const { width, height, gap } = bounds();
    // Starts at the right edge, 80 above the bottom (or above the floating button there).
    return snapToEdge({ x: width, y: height - gap }, width, height, gap);
  };

  const down = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const p = current();
    drag.current = { pointer: e.pointerId, sx: e.clientX, sy: e.clientY, ox: p.x, oy: p.y, moved: false };
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const move = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = e.clientX - d.sx;
    const dy = e.clientY - d.sy;
    if (!d.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    d.moved = true;
    const { width, height } = bounds();
    setPos({
      x: Math.min(Math.max(0, d.ox + dx), Math.max(0, width - OFFLINE_BUTTON_SIZE)),
      y: Math.min(Math.max(0, d.oy + dy), Math.max(0, height - OFFLINE_BUTTON_SIZE)),
    });
  };
  const up = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = undefined;
    if (!d.moved) {
      onOpen();
      return;
    }
    const { width, height, gap } = bounds();
    setPos((p) => snapToEdge(p ?? { x: d.ox, y: d.oy }, width, height, gap));
  };

  const style = pos
    ? { left: pos.x, top: pos.y }
    : { right: 0, bottom: `max(${OFFLINE_BUTTON_BOTTOM_GAP}px, var(--k-offline-gap, 0px))` };
  return (
    <div className="k-offline-layer" ref={layer}>
      <FxTap
        variant="icon"
        className={`k-offline-button${drag.current?.moved ? ' k-offline-button--dragging' : ''}`}
        data-testid="offline-button"
        aria-label={tr('Hàng đợi offline')}
        style={style}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => (drag.current = undefined)}
      >
        <KIcon icon={0xea0c} size={24} />
        <OfflineBadge />
      </FxTap>
    </div>
  );
});
