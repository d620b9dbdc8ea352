import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Renders an Ionic overlay in a root of its own, so controllers can open dialogs
 * without a React tree. `render` gets the function the overlay calls when it has
 * closed; the root is then taken down.
 */
export function mountOverlay(render: (closed: () => void) => ReactElement): void {
  const mount = document.createElement('div');
  mount.className = 'k-overlay-mount';
  (document.querySelector('ion-app') ?? document.body).appendChild(mount);
  const root = createRoot(mount);
  let done = false;
  const closed = () => {
    if (done) return;
    done = true;
    // Unmount after Ionic has finished its own dismiss work.
    setTimeout(() => {
      root.unmount();
      mount.remove();
    });
  };
  root.render(render(closed));
}
