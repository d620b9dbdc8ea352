import { useEffect, useRef } from 'react';

/** Calls `onEnd` each time the end of the list comes into view. */
export function FBEndSentinel({ onEnd }: { onEnd: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) latest.current();
    });
    io.observe(el);
    return () => io.disconnect();
  }, []);
  return <div ref={ref} data-testid="fb-list-end" style={{ height: 1 }} />;
}
