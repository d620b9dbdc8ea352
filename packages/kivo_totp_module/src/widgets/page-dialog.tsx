import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { PageDialogOptions } from './page-dialog-options';
import './lock-widgets.css';
import { FxTap } from 'kivo_ui_package';

/** Lays its content over the page it is drawn in (app bar included), not over the whole app. */
export function PageOverlay({ children, onBackdrop }: { children: ReactNode; onBackdrop?: () => void }) {
  const anchor = useRef<HTMLSpanElement>(null);
  const [page, setPage] = useState<Element | null>(null);
  useLayoutEffect(() => setPage(anchor.current?.closest('.ion-page') ?? null), []);
  return (
    <>
      <span ref={anchor} hidden />
      {page &&
        createPortal(
          <div className="k-totp-page-dialog">
            <div className="k-totp-page-dialog__backdrop" onClick={onBackdrop} />
            {children}
          </div>,
          page,
        )}
    </>
  );
}

/** An alert of the page: title, message and two buttons, drawn like the app's dialogs. */
export function PageAlert({ spec }: { spec: PageDialogOptions }) {
  return (
    <PageOverlay onBackdrop={spec.closeOnBackdrop ? spec.onCancel : undefined}>
      <div className="k-totp-page-dialog__box" role="alertdialog" data-testid={spec.testId}>
        {spec.title !== undefined && <div className="k-totp-page-dialog__title">{spec.title}</div>}
        <div className="k-totp-page-dialog__message">{spec.message}</div>
        <div className="k-totp-page-dialog__buttons">
          <FxTap variant="text" className="k-totp-page-dialog__cancel" onClick={spec.onCancel}>
            {spec.labelCancel}
          </FxTap>
          <FxTap variant="text" className="k-totp-page-dialog__confirm" onClick={spec.onConfirm}>
            {spec.labelConfirm}
          </FxTap>
        </div>
      </div>
    </PageOverlay>
  );
}
