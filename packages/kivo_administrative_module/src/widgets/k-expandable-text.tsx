import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor, FxTap, FxText, readableOn, useFxTheme } from 'kivo_ui_package';
import { tr } from 'kivo_core_modules';

/** A text collapsed to some lines; "xem thêm" and "thu gọn" show only when it does not fit. */
export function KExpandableText({ text, maxLines }: { text: string; maxLines: number }) {
  const theme = useFxTheme();
  const ref = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      // Measured while collapsed only: an expanded text keeps its link.
      if (!expanded) setOverflows(el.scrollHeight > el.clientHeight + 1);
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [expanded, text, maxLines]);
  const link = (label: string, next: boolean) => (
    <FxTap
      variant="text"
      data-testid="expandable-toggle"
      onClick={() => setExpanded(next)}
      style={{
        background: 'none',
        border: 'none',
        padding: '2px 0',
        minWidth: 44,
        minHeight: 44,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <FxText.bodyMedium color={readableOn(theme.colorScheme.primary, theme.cardColor)} fontWeight={600}>
        {tr(label)}
      </FxText.bodyMedium>
    </FxTap>
  );
  return (
    <div data-testid="expandable-text">
      <div
        ref={ref}
        style={{
          whiteSpace: 'pre-line',
          color: cssColor(theme.colorScheme.onBackground),
          ...(expanded
            ? {}
            : {
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: maxLines,
                overflow: 'hidden',
              }),
        }}
      >
        <FxText.bodyMedium>{text}</FxText.bodyMedium>
      </div>
      {overflows && (expanded ? link('thu gọn', false) : link('xem thêm', true))}
    </div>
  );
}
