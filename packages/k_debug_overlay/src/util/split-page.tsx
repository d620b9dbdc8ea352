import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOverlay } from '../debug-overlay/overlay-context';

/** The pane weight never goes below this while the divider is dragged. */
export const MIN_PANE = 0.35;

/** Whether a width is split: strictly wider than the breakpoint. */
export function isSplit(width: number, breakpoint: number): boolean {
  return width > breakpoint;
}

/**
 * A list beside its detail when the overlay is wider than the breakpoint, the list alone
 * otherwise. `onSplitChanged` hears of each change after the layout that made it.
 */
export const SplitPage = observer(function SplitPage({
  breakpoint,
  onSplitChanged,
  mainBuilder,
  detailBuilder,
}: {
  breakpoint: number;
  onSplitChanged?: (split: boolean) => void;
  mainBuilder: (split: boolean) => ReactNode;
  detailBuilder: () => ReactNode;
}) {
  const overlay = useOverlay();
  const width = overlay?.width ?? (typeof window === 'undefined' ? 0 : window.innerWidth);
  const split = isSplit(width, breakpoint);
  const previous = useRef<boolean | undefined>(undefined);
  const [weight, setWeight] = useState(0.5);
  const [dragging, setDragging] = useState(false);
  const row = useRef<HTMLDivElement | null>(null);
  const callback = useRef(onSplitChanged);
  callback.current = onSplitChanged;

  useEffect(() => {
    if (previous.current !== split) {
      previous.current = split;
      callback.current?.(split);
    }
  }, [split]);

  if (!split) return <div className="kdo-split-single">{mainBuilder(false)}</div>;

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture(e.pointerId);
    setDragging(true);
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    if (!dragging || !row.current) return;
    const box = row.current.getBoundingClientRect();
    const w = (e.clientX - box.left) / box.width;
    setWeight(Math.min(1 - MIN_PANE, Math.max(MIN_PANE, w)));
  };
  return (
    <div className="kdo-split" ref={row} data-testid="split-view">
      <div className="kdo-split-pane" style={{ flexGrow: weight }}>
        {mainBuilder(true)}
      </div>
      <div
        className={`kdo-split-divider${dragging ? ' kdo-dragging' : ''}`}
        role="separator"
        aria-orientation="vertical"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => setDragging(false)}
        onPointerCancel={() => setDragging(false)}
      >
        <span />
      </div>
      <div className="kdo-split-pane" style={{ flexGrow: 1 - weight }}>
        {detailBuilder()}
      </div>
    </div>
  );
});
