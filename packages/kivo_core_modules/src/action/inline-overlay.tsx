import { useIonPopover } from '@ionic/react';
import { cloneElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import {
  requestOverlay,
  type DismissableOverlay,
  type OverlayRequest,
  type OverlayRequestOptions,
} from '../framework/opening-overlays';
import { usePageEntry } from '../framework/page-entry';

type OverlayEvent = (e: CustomEvent) => void;
type OverlayElement = ReactElement<{
  onWillPresent?: OverlayEvent;
  onDidPresent?: OverlayEvent;
  onWillDismiss?: OverlayEvent;
  onDidDismiss?: OverlayEvent;
}>;

/** What an overlay's own element says of its way in and out (a nested overlay's events bubble through it). */
function reporting(request: OverlayRequest) {
  const own = (e: Event) => e.target === e.currentTarget;
  return {
    willPresent: (e: Event) => {
      if (own(e)) request.presenting?.(e.target as unknown as DismissableOverlay);
    },
    didPresent: (e: Event) => {
      if (own(e)) request.shown(e.target as unknown as DismissableOverlay);
    },
    willDismiss: (e: Event) => {
      if (own(e)) request.closing();
    },
    didDismiss: (e: Event) => {
      if (own(e)) request.gone();
    },
  };
}

/** An Ionic-like dismissal event for an overlay that was withdrawn before it was ever shown. */
const withdrawnEvent = (role: string) => new CustomEvent('didDismiss', { detail: { role, data: undefined } });

export interface MountedOverlay {
  /**
   * Takes it away before it is presented (its `onDidDismiss` hears this role); false when it has
   * already begun to present, and is then to be dismissed as usual.
   */
  withdraw(role: string): boolean;
}

/**
 * Renders an Ionic overlay in a root of its own, so controllers can open dialogs
 * without a React tree. `render` gets the function the overlay calls when it has
 * closed; the root is then taken down. The overlay counts as open from this call
 * on and is drawn once no other overlay moves (a back before its turn withdraws it,
 * one during its opening closes it once shown), unless `closedByBack` is false. It belongs to the
 * page on top (it ends when that page is left) unless `appWide`.
 */
export function mountOverlay(
  render: (closed: () => void) => OverlayElement,
  opts: { closedByBack?: boolean } & Pick<OverlayRequestOptions, 'appWide'> = {},
): MountedOverlay {
  const request =
    opts.closedByBack === false
      ? undefined
      : requestOverlay({ withdrawable: true, ...(opts.appWide ? { appWide: true } : {}) });
  let mount: HTMLElement | undefined;
  let root: ReturnType<typeof createRoot> | undefined;
  let done = false;
  let drawn = false;
  const closed = () => {
    if (done) return;
    done = true;
    request?.gone();
    // Unmount after Ionic has finished its own dismiss work.
    setTimeout(() => {
      root?.unmount();
      mount?.remove();
    });
  };
  const overlay = render(closed);
  const { onWillPresent, onDidPresent, onWillDismiss, onDidDismiss } = overlay.props;
  const draw = () => {
    if (done) return;
    drawn = true;
    mount = document.createElement('div');
    mount.className = 'k-overlay-mount';
    (document.querySelector('ion-app') ?? document.body).appendChild(mount);
    root = createRoot(mount, {
      // A view that fails to draw takes its overlay down with it, and nothing else.
      onUncaughtError: (error) => {
        console.log(`Overlay view failed: ${String(error)}`);
        closed();
      },
    });
    const report = request && reporting(request);
    root.render(
      cloneElement(overlay, {
        onWillPresent: (e: CustomEvent) => {
          onWillPresent?.(e);
          report?.willPresent(e);
        },
        onDidPresent: (e: CustomEvent) => {
          onDidPresent?.(e);
          report?.didPresent(e);
        },
        onWillDismiss: (e: CustomEvent) => {
          onWillDismiss?.(e);
          report?.willDismiss(e);
        },
      }),
    );
  };
  const withdrawn = (role: string) => {
    if (drawn || done) return false;
    request?.gone();
    // Said as a dismissal, so whoever waits for the overlay's end hears of it.
    onDidDismiss?.(withdrawnEvent(role));
    closed();
    return true;
  };
  // Its page left before it was drawn: it is never drawn.
  if (request) void request.turn.then((ok) => (ok && !request.ended ? draw() : withdrawn('backdrop')));
  else draw();
  return { withdraw: withdrawn };
}

/**
 * Makes an overlay through Ionic's controller and presents it once no other overlay moves; it
 * counts as open from this call on, and belongs to a page, as `mountOverlay`'s do. Resolves with
 * the overlay once shown.
 */
export async function presentOverlay<T extends DismissableOverlay & { present(): Promise<void> }>(
  create: () => Promise<T>,
  opts: Pick<OverlayRequestOptions, 'appWide'> = {},
): Promise<T> {
  const request = requestOverlay(opts);
  try {
    await request.turn;
    const overlay = await create();
    request.presenting?.(overlay);
    const el = overlay as unknown as HTMLElement;
    const report = reporting(request);
    el.addEventListener('willDismiss', report.willDismiss);
    el.addEventListener('didDismiss', report.didDismiss);
    await overlay.present();
    request.shown(overlay);
    return overlay;
  } catch (e) {
    request.gone();
    throw e;
  }
}

/** The events an inline overlay (`IonModal`, `IonPopover` with `isOpen`) reports through. */
export interface InlineOverlayProps {
  isOpen: boolean;
  onWillPresent: OverlayEvent;
  onDidPresent: OverlayEvent;
  onWillDismiss: OverlayEvent;
  onDidDismiss: OverlayEvent;
}

/**
 * An inline overlay on the shared overlay list: spread the answer on the overlay element. It is
 * asked for while `wanted` holds and opens once no other overlay moves. `onClosed` hears that it
 * has closed, or will not come after all (a back before its turn, its page left); then the
 * caller's state must stop wanting it, so a return to the page does not bring it back.
 */
export function useListedOverlay(wanted: boolean, onClosed?: () => void): InlineOverlayProps {
  // The request whose turn has come, until it is gone; and the one the element was told to open.
  const [drawn, setDrawn] = useState<OverlayRequest | undefined>(undefined);
  const drawnRef = useRef<OverlayRequest | undefined>(undefined);
  const committed = useRef<OverlayRequest | undefined>(undefined);
  const closedRef = useRef(onClosed);
  useEffect(() => {
    closedRef.current = onClosed;
  });
  // Drawn by its page: it is that page's, also when asked for while the page over it closes.
  const page = usePageEntry()?.key;
  const isOpen = wanted && drawn !== undefined;
  useEffect(() => {
    if (isOpen) committed.current = drawn;
  }, [isOpen, drawn]);

  useEffect(() => {
    if (!wanted) return;
    const request = requestOverlay({ withdrawable: true, ...(page === undefined ? {} : { page }) });
    let live = true;
    void request.turn.then((ok) => {
      if (!live) return;
      if (!ok || request.ended) {
        request.gone();
        closedRef.current?.();
        return;
      }
      drawnRef.current = request;
      setDrawn(request);
    });
    return () => {
      live = false;
      // Told to open, it closes now that it leaves `isOpen`, and says when it is gone; else it never comes.
      if (committed.current === request) request.closing();
      else {
        request.gone();
        if (drawnRef.current === request) drawnRef.current = undefined;
      }
      setDrawn(undefined);
    };
  }, [wanted, page]);

  // Taken away with its view (a page leaving the stack): nothing waits for it any more.
  useEffect(() => () => drawnRef.current?.gone(), []);

  const own = (e: CustomEvent) => (e.target === e.currentTarget ? drawnRef.current : undefined);
  return {
    isOpen,
    onWillPresent: (e) => own(e)?.presenting?.(e.target as unknown as DismissableOverlay),
    onDidPresent: (e) => own(e)?.shown(e.target as unknown as DismissableOverlay),
    onWillDismiss: (e) => own(e)?.closing(),
    onDidDismiss: (e) => {
      const request = own(e);
      if (!request) return;
      drawnRef.current = undefined;
      committed.current = undefined;
      request.gone();
      setDrawn(undefined);
      closedRef.current?.();
    },
  };
}

type PopoverPresent = ReturnType<typeof useIonPopover>[0];
type PopoverDismiss = ReturnType<typeof useIonPopover>[1];

/**
 * `useIonPopover` on the shared overlay list: `present` asks for it (ignored while it is asked for
 * or open) and it opens once no other overlay moves.
 */
export function useListedPopover(
  component: ReactElement,
): [present: PopoverPresent, dismiss: PopoverDismiss] {
  const [present, dismiss] = useIonPopover(component);
  const current = useRef<OverlayRequest | undefined>(undefined);
  const page = usePageEntry()?.key;
  useEffect(() => () => current.current?.gone(), []);
  const listed: PopoverPresent = useCallback(
    (options = {}) => {
      if (current.current) return;
      const request = requestOverlay({ withdrawable: true, ...(page === undefined ? {} : { page }) });
      current.current = request;
      const report = reporting(request);
      void request.turn.then((ok) => {
        if (!ok || request.ended) {
          current.current = undefined;
          request.gone();
          return;
        }
        present({
          ...options,
          onWillPresent: (e) => {
            options.onWillPresent?.(e);
            report.willPresent(e);
          },
          onDidPresent: (e) => {
            options.onDidPresent?.(e);
            report.didPresent(e);
          },
          onWillDismiss: (e) => {
            options.onWillDismiss?.(e);
            report.willDismiss(e);
          },
          onDidDismiss: (e) => {
            options.onDidDismiss?.(e);
            current.current = undefined;
            request.gone();
          },
        });
      });
    },
    [present, page],
  );
  return [listed, dismiss];
}
