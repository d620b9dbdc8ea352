import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FxTap } from 'kivo_ui_package';

/** Tabs over a swipeable row of pages; a tap on a tab jumps there without sliding. */
export function SwitcherWidget({
  pages,
  initialIndex = 0,
  spacing = 12,
  testId,
}: {
  pages: [title: string, page: ReactNode][];
  initialIndex?: number;
  spacing?: number;
  testId?: string;
}) {
  const [current, setCurrent] = useState(initialIndex);
  const area = useRef<HTMLDivElement | null>(null);
  const index = current < pages.length ? current : 0;

  const jump = (i: number) => {
    const el = area.current;
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: 'instant' });
  };

  // A tab that disappeared while selected: back to the first.
  useLayoutEffect(() => {
    if (current >= pages.length) {
      setCurrent(0);
      jump(0);
    }
  }, [current, pages.length]);

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    // Keep the page in place when the width changes.
    const ro = new ResizeObserver(() => jump(index));
    ro.observe(el);
    return () => ro.disconnect();
  }, [index]);

  const onScroll = () => {
    const el = area.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== index && i >= 0 && i < pages.length) setCurrent(i);
  };

  return (
    <div className="kdo-switcher" style={{ gap: spacing, padding: spacing }} data-testid={testId}>
      {pages.length > 1 && (
        <div className="kdo-tabs" role="tablist">
          {pages.map(([title], i) => (
            <FxTap
              variant="text"
              key={title}
              role="tab"
              aria-selected={i === index}
              className={`kdo-tab${i === index ? ' kdo-tab-selected' : ''}`}
              style={{ minWidth: `max(48px, calc(100% / ${pages.length}))` }}
              onClick={() => {
                setCurrent(i);
                jump(i);
              }}
            >
              {title}
            </FxTap>
          ))}
        </div>
      )}
      <div className="kdo-pages" ref={area} onScroll={onScroll}>
        {pages.map(([title, page], i) => (
          <div
            key={title}
            className="kdo-page"
            role={pages.length > 1 ? 'tabpanel' : undefined}
            aria-label={title}
            aria-hidden={i !== index}
            inert={i !== index}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
