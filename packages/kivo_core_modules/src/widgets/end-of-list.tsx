import { useEffect, useRef } from 'react';
import { KLoadFailure } from './k-load-failure';

export interface EndOfListProps {
  /** Asks for the next page; the controller decides whether one may be asked now. */
  onEnd: () => void;
  /** The shown rows: whenever they change, a marker still in view asks again, so a list too short to scroll pages on. */
  rows: readonly unknown[];
  /** The last next page failed: the inline failure row, whose "Thử lại" asks again. */
  failed?: boolean;
}

/**
 * The end of a paged list: a marker that asks for the next page whenever it is in view (also
 * when the list is too short to scroll), and the inline failure row after a failed next page.
 */
export function EndOfList({ onEnd, rows, failed = false }: EndOfListProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A new observer reports the marker's current state at once.
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) latest.current();
    });
    io.observe(el);
    return () => io.disconnect();
  }, [rows]);
  return (
    <>
      {failed && (
        <div style={{ padding: '8px 12px' }}>
          <KLoadFailure inline onRetry={() => latest.current()} />
        </div>
      )}
      <div ref={ref} data-testid="end-of-list" style={{ height: 1 }} />
    </>
  );
}
