import { measureElement as measureRow, useVirtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import './k-widgets.css';

export interface KVirtualListProps<T> {
  items: readonly T[];
  /** A row's height before it is measured. */
  estimateSize: number;
  /** Space between rows. */
  gap?: number;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  'data-testid'?: string;
}

/** The scrolling element of the screen's IonContent around `anchor`, once Ionic has made it. */
function useContentScroller(anchor: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    const content = anchor.current?.closest('ion-content');
    void content?.getScrollElement().then((el) => {
      if (live) setScroller(el);
    });
    return () => {
      live = false;
    };
  }, [anchor]);
  return scroller;
}

/**
 * A list that draws only the rows near the screen, inside the screen's own scrolling
 * (BaseScreen's IonContent): a thousand rows scroll as lightly as ten.
 */
export function KVirtualList<T>(p: KVirtualListProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const scroller = useContentScroller(anchor);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    if (!scroller || !anchor.current) return;
    // Whatever the screen draws above the list scrolls with it.
    const top = anchor.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    setScrollMargin(top + scroller.scrollTop);
  }, [scroller]);
  // Stable between scrolls: a new key or size function makes the virtualizer lay out every row again.
  const { items, itemKey, estimateSize } = p;
  const getItemKey = useCallback((i: number) => itemKey(items[i]!, i), [items, itemKey]);
  // Rows are mostly alike: once one is measured, rows not drawn yet are placed at its size, so
  // measuring the rows that come in moves none of the rows after them.
  const firstSize = useRef<number | undefined>(undefined);
  const estimate = useCallback(() => firstSize.current ?? estimateSize, [estimateSize]);
  const v = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: estimate,
    measureElement: (el, entry, instance) => {
      // A row coming in takes the size it had, or the first row's, without a layout read; the
      // resize observer then gives its real size, after the frame's own layout.
      if (!entry && firstSize.current !== undefined) {
        const key = instance.options.getItemKey(instance.indexFromElement(el));
        return instance.itemSizeCache.get(key) ?? firstSize.current;
      }
      const size = measureRow(el, entry, instance);
      firstSize.current ??= size;
      return size;
    },
    gap: p.gap ?? 0,
    overscan: 6,
    scrollMargin,
    getItemKey,
    // Positions written straight to the rows while scrolling; React redraws only the rows that
    // come in or go.
    directDomUpdates: true,
    // Before the scroller is known, the first screenful is drawn as it will be.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  const { containerRef: sizeRef } = v;
  const containerRef = useCallback(
    (el: HTMLDivElement | null) => {
      anchor.current = el;
      sizeRef(el);
    },
    [sizeRef],
  );
  return (
    <div ref={containerRef} data-testid={p['data-testid']} style={{ position: 'relative', width: '100%' }}>
      {v.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={v.measureElement}
          // A shared class, not a style object per row: rows come and go on every frame of a fling.
          className="k-virtual-row"
        >
          {p.renderItem(items[row.index]!, row.index)}
        </div>
      ))}
    </div>
  );
}
