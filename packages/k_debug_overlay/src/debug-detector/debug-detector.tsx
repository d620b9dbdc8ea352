import { haptics } from 'kivo_platform';
import { useEffect, useRef, type ReactNode } from 'react';
import { isToggleChord, MultiFingerLongPress, type TouchPoint } from './multi-finger';

const points = (list: TouchList): TouchPoint[] =>
  Array.from(list, (t) => ({ id: t.identifier, x: t.clientX, y: t.clientY }));

/**
 * Listens, at document level, for Ctrl+Shift+F12 and, with `enableLongPress`, for a four-finger
 * long press (which vibrates before it toggles).
 */
export function DebugDetector({
  toggleVisibility,
  child,
  enableLongPress,
  fingers = 4,
}: {
  toggleVisibility: () => void;
  child: ReactNode;
  enableLongPress: boolean;
  fingers?: number;
}) {
  const toggle = useRef(toggleVisibility);
  toggle.current = toggleVisibility;

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (!isToggleChord(e)) return;
      e.preventDefault();
      toggle.current();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, []);

  useEffect(() => {
    if (!enableLongPress) return;
    const press = new MultiFingerLongPress(() => {
      void haptics()
        .vibrate()
        .catch(() => undefined)
        .then(() => toggle.current());
    }, fingers);
    const onStart = (e: TouchEvent) => press.start(points(e.changedTouches));
    const onMove = (e: TouchEvent) => press.move(points(e.changedTouches));
    const onEnd = (e: TouchEvent) => press.end(points(e.changedTouches).map((p) => p.id));
    const opts = { capture: true, passive: true } as const;
    document.addEventListener('touchstart', onStart, opts);
    document.addEventListener('touchmove', onMove, opts);
    document.addEventListener('touchend', onEnd, opts);
    document.addEventListener('touchcancel', onEnd, opts);
    return () => {
      press.dispose();
      document.removeEventListener('touchstart', onStart, opts);
      document.removeEventListener('touchmove', onMove, opts);
      document.removeEventListener('touchend', onEnd, opts);
      document.removeEventListener('touchcancel', onEnd, opts);
    };
  }, [enableLongPress, fingers]);

  return child;
}
