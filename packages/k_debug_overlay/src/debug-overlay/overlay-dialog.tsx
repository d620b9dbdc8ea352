import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { FxTap } from 'kivo_ui_package';

/** A full page on the overlay's stack with a title bar and a way back. */
export function OverlayDialog({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <div className="kdo-dialog" role="dialog" aria-label={title}>
      <div className="kdo-appbar">
        <FxTap variant="icon" className="kdo-icon-button" aria-label="Back" title="Back" onClick={onBack}>
          <IonIcon aria-hidden="true" icon={arrowBack} />
        </FxTap>
        <h1 className="kdo-appbar-title">{title}</h1>
      </div>
      <div className="kdo-dialog-body">{children}</div>
    </div>
  );
}
