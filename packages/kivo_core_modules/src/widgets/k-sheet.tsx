import { IonModal } from '@ionic/react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import './k-widgets.css';

/**
 * Shows a view as a bottom sheet of its own height; resolves when it is closed.
 * The sheet is a plain Ionic modal, so `Nav.back()` closes it like any overlay.
 */
/**
 * Keyboard focus for a modal view: into it once shown (Tab goes on to its first control), back to
 * the control that opened it once closed (while that is still on the page).
 */
function modalFocus() {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  return {
    // The modal itself, not its first field: that would raise the phone's keyboard unasked.
    onDidPresent: (e: CustomEvent) => {
      const modal = e.target as HTMLElement;
      // A view that took the focus itself (a text sheet's field) keeps it.
      if (modal.contains(document.activeElement)) return;
      if (!modal.hasAttribute('tabindex')) modal.tabIndex = -1;
      modal.focus();
    },
    restore: () => {
      if (opener?.isConnected) opener.focus();
    },
  };
}

export function showKBottomSheet(content: ReactElement, opts: { cssClass?: string } = {}): Promise<void> {
  const mount = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).appendChild(mount);
  const root = createRoot(mount);
  const focus = modalFocus();
  return new Promise((resolve) => {
    const done = () => {
      focus.restore();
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
        onDidPresent={focus.onDidPresent}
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
  const focus = modalFocus();
  return new Promise((resolve) => {
    const done = () => {
      focus.restore();
      setTimeout(() => {
        root.unmount();
        mount.remove();
      });
      resolve();
    };
    root.render(
      <IonModal isOpen className={opts.cssClass} onDidPresent={focus.onDidPresent} onDidDismiss={done}>
        {content}
      </IonModal>,
    );
  });
}
