import { cssColor, FxTap, FxText, useFxTheme } from 'kivo_ui_package';
import { useLayoutEffect, useState, type RefObject } from 'react';
import { createPortal } from 'react-dom';

export interface ShowCaseViewProps {
  /** The marked control. */
  target: RefObject<HTMLElement | null>;
  title: string;
  description: string;
  /** A tap on the marked control while the hint shows. */
  onTargetTap: () => void;
  /** A tap anywhere else ends the hints. */
  onDismiss: () => void;
}

const MARGIN = 8;

/** One hint bubble: the page dimmed around a circle over the marked control, a bubble beside it. */
export function ShowCaseView({ target, title, description, onTargetTap, onDismiss }: ShowCaseViewProps) {
  const theme = useFxTheme();
  const [rect, setRect] = useState<DOMRect | undefined>(undefined);
  useLayoutEffect(() => {
    const measure = () => setRect(target.current?.getBoundingClientRect());
    // After the next frame, as the page has laid itself out.
    const frame = requestAnimationFrame(measure);
    window.addEventListener('resize', measure);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', measure);
    };
  }, [target]);
  if (!rect) return null;
  const cx = rect.left + rect.width / 2;
  const cy = rect.top + rect.height / 2;
  const radius = Math.hypot(rect.width, rect.height) / 2 + MARGIN;
  const below = cy + radius + 12 + 120 < window.innerHeight;
  return createPortal(
    <div
      data-testid="fb-showcase"
      // eslint-disable-next-line no-restricted-syntax -- a tap anywhere dismisses; the target inside is the button
      onClick={onDismiss}
      style={{ position: 'fixed', inset: 0, zIndex: 30000, overflow: 'hidden' }}
    >
      <FxTap
        variant="card"
        data-testid="fb-showcase-target"
        aria-labelledby="fb-showcase-bubble"
        onClick={(e) => {
          e.stopPropagation();
          onTargetTap();
        }}
        style={{
          position: 'absolute',
          left: cx - radius,
          top: cy - radius,
          width: radius * 2,
          height: radius * 2,
          borderRadius: '50%',
          boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.45)',
          cursor: 'pointer',
        }}
      />
      <div
        id="fb-showcase-bubble"
        data-testid="fb-showcase-bubble"
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          ...(below ? { top: cy + radius + 12 } : { bottom: window.innerHeight - (cy - radius) + 12 }),
          padding: 8,
          borderRadius: 8,
          backgroundColor: cssColor(theme.colorScheme.primary),
          textAlign: 'start',
        }}
      >
        <FxText.bodyLarge fontSize={16} fontWeight={700} color={theme.colorScheme.onPrimary}>
          {title}
        </FxText.bodyLarge>
        <div style={{ whiteSpace: 'pre-line' }}>
          <FxText.bodyMedium color={0xff000000} height={1.8}>
            {description}
          </FxText.bodyMedium>
        </div>
      </div>
    </div>,
    document.body,
  );
}
