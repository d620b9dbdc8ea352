import { cloneElement, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { requestOverlay, type DismissableOverlay } from '../framework/opening-overlays';

type OverlayElement = ReactElement<{ onDidPresent?: (e: CustomEvent) => void }>;

/**
 * Renders an Ionic overlay in a root of its own, so controllers can open dialogs
 * without a React tree. `render` gets the function the overlay calls when it has
 * closed; the root is then taken down. The overlay counts as open from this call
 * on (a back action meanwhile closes it once shown), unless `closedByBack` is false.
 */
export function mountOverlay(
  render: (closed: () => void) => OverlayElement,
  opts: { closedByBack?: boolean } = {},
): void {
  const request = opts.closedByBack === false ? undefined : requestOverlay();
  const mount = document.createElement('div');
  mount.className = 'k-overlay-mount';
  (document.querySelector('ion-app') ?? document.body).appendChild(mount);
  let done = false;
  const closed = () => {
    if (done) return;
    done = true;
    request?.gone();
    // Unmount after Ionic has finished its own dismiss work.
    setTimeout(() => {
      root.unmount();
      mount.remove();
    });
  };
  const root = createRoot(mount, {
    // A view that fails to draw takes its overlay down with it, and nothing else.
    onUncaughtError: (error) => {
      console.log(`Overlay view failed: ${String(error)}`);
      closed();
    },
  });
  const overlay = render(closed);
  const own = overlay.props.onDidPresent;
  root.render(
    cloneElement(overlay, {
      onDidPresent: (e: CustomEvent) => {
        own?.(e);
        // A nested overlay's event bubbles up through this one.
        if (e.target === e.currentTarget) request?.shown(e.target as unknown as DismissableOverlay);
      },
    }),
  );
}

/**
 * Makes an overlay through Ionic's controller and presents it; it counts as open from this call on,
 * as `mountOverlay`'s do. Resolves with the overlay once shown.
 */
export async function presentOverlay<T extends DismissableOverlay & { present(): Promise<void> }>(
  create: () => Promise<T>,
): Promise<T> {
  const request = requestOverlay();
  try {
    const overlay = await create();
    const el = overlay as unknown as HTMLElement;
    el.addEventListener('didDismiss', (e) => {
      if (e.target === el) request.gone();
    });
    await overlay.present();
    request.shown(overlay);
    return overlay;
  } catch (e) {
    request.gone();
    throw e;
  }
}
