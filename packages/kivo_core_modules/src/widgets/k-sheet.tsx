import { IonModal } from '@ionic/react';
import type { ReactElement } from 'react';
import { mountOverlay } from '../action/inline-overlay';
import './k-widgets.css';

/**
 * Shows a view as a bottom sheet of its own height; resolves when it is closed.
 * The sheet is a plain Ionic modal, so `Nav.back()` closes it like any overlay, also while it opens.
 */
export function showKBottomSheet(content: ReactElement, opts: { cssClass?: string } = {}): Promise<void> {
  return new Promise((resolve) => {
    mountOverlay((closed) => (
      <IonModal
        isOpen
        className={`k-sheet ${opts.cssClass ?? ''}`}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        handle={false}
        onDidDismiss={() => {
          closed();
          resolve();
        }}
      >
        {content}
      </IonModal>
    ));
  });
}

/** Shows a view as a full-screen modal page; resolves when it is closed. */
export function showKFullScreen(content: ReactElement, opts: { cssClass?: string } = {}): Promise<void> {
  return new Promise((resolve) => {
    mountOverlay((closed) => (
      <IonModal
        isOpen
        className={opts.cssClass}
        onDidDismiss={() => {
          closed();
          resolve();
        }}
      >
        {content}
      </IonModal>
    ));
  });
}
