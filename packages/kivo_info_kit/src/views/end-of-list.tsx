import { useEffect, useRef } from 'react';

/**
 * Calls `onEnd` each time the list is scrolled to its very end. A list too short to scroll
 * never calls it: the marker must have been out of view once before it counts.
 */
export function EndOfList({ onEnd }: { onEnd: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let wasHidden = false;
    const io = new IntersectionObserver((entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) wasHidden = true;
        else if (wasHidden) latest.current();
      }
    });
    io.observe(el);
    return () => io.disconnect();
  }, []);
  return <div ref={ref} data-testid="end-of-list" style={{ height: 1 }} />;
}
