import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { backDispatcher } from 'kivo_platform';
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { DebugAction } from '../action-value/action/debug-action';
import type { DebugValue } from '../action-value/value/debug-value';
import { DebugDetector } from '../debug-detector/debug-detector';
import type { InfoEntry } from '../info/entries';
import { overlaySwitch } from '../overlay-switch';
import type { HttpBucket, LogBucket } from '../util/buckets';
import { OverlayContext } from './overlay-context';
import { OverlayStack } from './overlay-stack';
import './debug-overlay.css';

/** Above Ionic's overlays (100), so the overlay's dialog and the overlay close first. */
export const OVERLAY_BACK_PRIORITY = 110;

export type DetectorBuilder = (toggle: () => void, child: ReactNode, enableLongPress: boolean) => ReactNode;

export interface DebugOverlayProps {
  children?: ReactNode;
  debugEntries?: ReactNode[];
  infoEntries?: InfoEntry[];
  logBucket: LogBucket;
  httpBucket: HttpBucket;
  hiddenHeaders?: readonly string[];
  enableLongPress?: boolean;
  detectorBuilder?: DetectorBuilder;
}

const buildDetector: DetectorBuilder = (toggle, child, enableLongPress) => (
  <DebugDetector toggleVisibility={toggle} child={child} enableLongPress={enableLongPress} fingers={4} />
);

/** The overlay's state: open or closed, its own page stack while open, actions and values. */
export class DebugOverlayState {
  visible = false;
  stack: OverlayStack | undefined = undefined;
  actions: DebugAction[] = [];
  values: DebugValue[] = [];

  constructor(private readonly home: () => ReactNode) {
    makeObservable(this, {
      visible: observable,
      stack: observableRef,
      actions: observableShallow,
      values: observableShallow,
      toggleVisibility: action,
    });
  }

  /** Opening starts afresh on the first tab; closing discards the overlay's pages. */
  toggleVisibility = (): void => {
    this.visible = !this.visible;
    this.stack = this.visible ? new OverlayStack(this.home) : undefined;
  };

  /** The back action: the overlay's top page, else the overlay itself; nothing while closed. */
  dispatchBack = (): boolean => {
    if (!this.visible) return false;
    if (!this.stack?.maybePop()) this.toggleVisibility();
    return true;
  };
}

const Notice = observer(function Notice({ stack }: { stack: OverlayStack }) {
  const notice = stack.notice;
  useEffect(() => {
    if (!notice) return;
    const t = setTimeout(() => stack.hideNotice(notice.key), 4000);
    return () => clearTimeout(t);
  }, [notice, stack]);
  if (!notice) return null;
  return (
    <div className="kdo-notice" role="status" key={notice.key}>
      {notice.text}
    </div>
  );
});

const OverlayLayer = observer(function OverlayLayer({ stack }: { stack: OverlayStack }) {
  const layer = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return;
    stack.setWidth(el.getBoundingClientRect().width);
    const ro = new ResizeObserver(([entry]) => entry && stack.setWidth(entry.contentRect.width));
    ro.observe(el);
    return () => ro.disconnect();
  }, [stack]);
  const top = stack.routes.length - 1;
  return (
    <div className="kdo-layer" ref={layer} data-testid="debug-overlay">
      <OverlayContext.Provider value={stack}>
        {stack.routes.map((route, i) => (
          <div key={route.key} className="kdo-route" aria-hidden={i !== top} inert={i !== top}>
            {route.render()}
          </div>
        ))}
        <Notice stack={stack} />
      </OverlayContext.Provider>
    </div>
  );
});

const OverlayHome = lazy(() => import('./overlay-home'));

/**
 * The developer view around the app's whole page stack. Closed, it passes everything through;
 * open, it covers the screen, above Ionic's overlays, with its own pages and notices.
 */
function DebugOverlayView(props: DebugOverlayProps): ReactNode {
  const { children, enableLongPress = false, detectorBuilder = buildDetector } = props;
  // The home fills in the default entries and headers: they load with it, not at start-up.
  const latest = useRef(props);
  latest.current = props;
  const [state] = useState(
    () =>
      new DebugOverlayState(() => (
        <Suspense fallback={null}>
          <OverlayHome state={state} props={() => latest.current} />
        </Suspense>
      )),
  );

  useEffect(() => {
    // Registered also while the switch is off; it then never finds the overlay open.
    const off = backDispatcher.register(OVERLAY_BACK_PRIORITY, state.dispatchBack);
    // Ionic's own back dispatch (phones) must not close an app dialog under the open overlay.
    const onIonicBack = (e: Event) => {
      (e as CustomEvent<{ register(p: number, h: (next: () => void) => void): void }>).detail.register(
        OVERLAY_BACK_PRIORITY,
        (next) => {
          if (!state.visible) next();
        },
      );
    };
    document.addEventListener('ionBackButton', onIonicBack);
    return () => {
      off();
      document.removeEventListener('ionBackButton', onIonicBack);
    };
  }, [state]);

  if (!overlaySwitch.enabled) return children;
  const content = (
    <>
      {children}
      {state.visible && state.stack && createPortal(<OverlayLayer stack={state.stack} />, document.body)}
    </>
  );
  return detectorBuilder(state.toggleVisibility, content, enableLongPress);
}

export const DebugOverlay = observer(DebugOverlayView) as unknown as typeof DebugOverlayView & {
  enabled: boolean;
};
Object.defineProperty(DebugOverlay, 'enabled', {
  get: () => overlaySwitch.enabled,
  set: (on: boolean) => {
    overlaySwitch.enabled = on;
  },
});
