import { cssColor, FxContainer, FxTap, prefersReducedMotion, useFxTheme, withOpacity } from 'kivo_ui_package';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../localizations/translator';
import { openGallery } from './gallery-widget';
import { KImage } from './k-image';
import { KLoadingPlaceholder } from './k-shimmer';

export const kSliderTiming = { autoPlayMs: 4000, transitionMs: 800, indicatorMs: 300 };

/** Fast-out-slow-in: cubic-bezier(0.4, 0, 0.2, 1). */
export function fastOutSlowIn(t: number): number {
  // Solve x(u) = t for the bezier parameter by bisection, then return y(u).
  const bx = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.4 + 3 * (1 - u) * u * u * 0.2 + u * u * u;
  const by = (u: number) => 3 * (1 - u) * u * u * 1 + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

/** Left edge and width of the worm for a pager position (page index plus fraction). */
export function wormGeometry(position: number, dot = 10, spacing = 8): { left: number; width: number } {
  const step = dot + spacing;
  const i = Math.floor(position);
  const f = position - i;
  if (f <= 0.5) return { left: i * step, width: dot + step * f * 2 };
  return { left: i * step + step * (f - 0.5) * 2, width: dot + step * (1 - (f - 0.5) * 2) };
}

function SliderPage({
  url,
  label,
  onTap,
  waiting,
  errorView,
}: {
  url: string;
  /** The picture's place in the carousel, as a screen reader says it. */
  label: string;
  onTap: () => void;
  waiting: boolean;
  errorView: ReactNode;
}) {
  const [loadState, setState] = useState<'loading' | 'ok' | 'error'>('loading');
  const state = waiting && loadState === 'ok' ? 'loading' : loadState;
  return (
    <FxTap
      variant="row"
      aria-label={label}
      onClick={onTap}
      style={{
        flex: '0 0 100%',
        height: 200,
        scrollSnapAlign: 'start',
        position: 'relative',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {state === 'loading' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <KLoadingPlaceholder />
        </div>
      )}
      {state === 'error' ? (
        errorView
      ) : (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setState('ok')}
          onError={() => setState('error')}
          style={{
            width: '100%',
            height: 200,
            objectFit: 'cover',
            display: 'block',
            visibility: state === 'ok' ? 'visible' : 'hidden',
          }}
        />
      )}
    </FxTap>
  );
}

export interface KSliderProps {
  urls: readonly string[];
  /** Turns to the next picture every 4 s, round to the first (default true). */
  autoPlay?: boolean;
  /** Shows the placeholder over every picture while the page's data load. */
  loading?: boolean;
  /** What a page whose image cannot be loaded shows. */
  errorView?: ReactNode;
}

/** Carousel 200 high: plays itself every 4 s unless told not to, opens the gallery on tap. */
export function KSlider({
  urls,
  autoPlay = true,
  loading = false,
  errorView = <KImage imageUrl="assets/images/error.png" width={100} />,
}: KSliderProps) {
  const theme = useFxTheme();
  const pager = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);
  const [, setIndex] = useState(0);
  const indexRef = useRef(0);
  const touched = useRef(false);
  const animating = useRef(false);
  const count = urls.length;

  useEffect(() => {
    // Pictures that move by themselves are off with the phone's reduce-motion setting.
    if (count < 2 || !autoPlay || prefersReducedMotion()) return;
    const timer = setInterval(() => {
      const el = pager.current;
      if (!el || touched.current || animating.current) return;
      const next = (indexRef.current + 1) % count;
      animateTo(el, next * el.clientWidth);
    }, kSliderTiming.autoPlayMs);
    return () => clearInterval(timer);
  }, [count, autoPlay]);

  function animateTo(el: HTMLDivElement, target: number) {
    const start = el.scrollLeft;
    const t0 = performance.now();
    animating.current = true;
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - t0) / kSliderTiming.transitionMs);
      el.scrollLeft = start + (target - start) * fastOutSlowIn(t);
      if (t < 1) requestAnimationFrame(step);
      else {
        el.style.scrollSnapType = 'x mandatory';
        animating.current = false;
      }
    };
    requestAnimationFrame(step);
  }

  if (count === 0) return <FxContainer width={400} height={200} />;

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const pos = el.scrollLeft / el.clientWidth;
    setPosition(pos);
    const i = Math.min(count - 1, Math.max(0, Math.round(pos)));
    if (i !== indexRef.current) {
      indexRef.current = i;
      setIndex(i);
    }
  };

  const bg = theme.backgroundColor;
  const worm = wormGeometry(Math.min(Math.max(position, 0), count - 1));
  return (
    <div data-testid="k-slider" style={{ position: 'relative', width: '100%', height: 200 }}>
      <div
        ref={pager}
        className="k-scroll-x"
        onScroll={onScroll}
        onPointerDown={() => (touched.current = true)}
        onPointerUp={() => (touched.current = false)}
        onPointerCancel={() => (touched.current = false)}
        onPointerLeave={() => (touched.current = false)}
        style={{
          display: 'flex',
          width: '100%',
          height: 200,
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
        }}
      >
        {urls.map((u, i) => (
          <SliderPage
            key={i}
            url={u}
            label={`${tr('Ảnh')} ${i + 1}/${count}`}
            waiting={loading}
            errorView={errorView}
            onTap={() => openGallery(urls, i)}
          />
        ))}
      </div>
      {count >= 2 && (
        <div
          data-testid="k-slider-indicator"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 10,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ position: 'relative', display: 'flex', gap: 8 }}>
            {urls.map((_, i) => (
              <span
                key={i}
                data-testid="k-slider-dot"
                style={{
                  width: 10,
                  height: 10,
                  borderRadius: 16,
                  backgroundColor: cssColor(withOpacity(bg, 0.5)),
                }}
              />
            ))}
            <span
              style={{
                position: 'absolute',
                top: 0,
                left: worm.left,
                width: worm.width,
                height: 10,
                borderRadius: 16,
                backgroundColor: cssColor(bg),
              }}
            />
          </div>
        </div>
      )}
    </div>
  );
}
