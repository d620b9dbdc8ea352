import { IonModal } from '@ionic/react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import './k-widgets.css';

/**
 * Shows a view as a bottom sheet of its own height; resolves when it is closed.
 * The sheet is a plain Ionic modal, so `Nav.back()` closes it like any overlay.
 */
export function showKBottomSheet(content: ReactElement, opts: { cssClass?: string } = {}): Promise<void> {
  const mount = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).appendChild(mount);
  const root = createRoot(mount);
  return new Promise((resolve) => {
    const done = () => {
      setTimeout(() => {
        root.unmount();
        mount.remove();
      });
      resolve();
    };
    root.render(
      <IonModal
        isOpen
        className={`k-sheet ${opts.cssClass ?? ''}`}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        handle={false}
        onDidDismiss={done}
      >
        {content}
      </IonModal>,
    );
  });
}

/** Shows a view as a full-screen modal page; resolves when it is closed. */
export function showKFullScreen(content: ReactElement, opts: { cssClass?: string } = {}): Promise<void> {
  const mount = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).appendChild(mount);
  const root = createRoot(mount);
  return new Promise((resolve) => {
    const done = () => {
      setTimeout(() => {
        root.unmount();
        mount.remove();
      });
      resolve();
    };
    root.render(
      <IonModal isOpen className={opts.cssClass} onDidDismiss={done}>
        {content}
      </IonModal>,
    );
  });
}
