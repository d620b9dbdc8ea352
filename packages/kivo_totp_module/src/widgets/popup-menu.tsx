import { IonButton, IonIcon } from '@ionic/react';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import './lock-widgets.css';
import { FxTap } from 'kivo_ui_package';

export interface PopupMenuEntry {
  value: string;
  label: string;
}

export interface PopupMenuProps {
  icon: string;
  label: string;
  entries: readonly PopupMenuEntry[];
  onSelect: (value: string) => void;
  testId: string;
}

/** An app-bar icon that opens a short list under it; a choice or a tap outside closes it. */
export function PopupMenu({ icon, label, entries, onSelect, testId }: PopupMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <IonButton aria-label={label} data-testid={testId} onClick={() => setOpen(true)}>
        <IonIcon
          aria-hidden="true"
          icon={icon}
          style={{ color: 'var(--kivo-on-background)', fontSize: 24 }}
        />
      </IonButton>
      {open &&
        // Above the page, not inside the app bar, which clips what lies outside it.
        createPortal(
          <div className="k-totp-menu" data-testid={`${testId}-list`}>
            <div className="k-totp-menu__backdrop" onClick={() => setOpen(false)} />
            <div className="k-totp-menu__list" role="menu">
              {entries.map((e) => (
                <FxTap
                  variant="text"
                  key={e.value}
                  role="menuitem"
                  className="k-totp-menu__entry"
                  data-testid={`${testId}-${e.value}`}
                  onClick={() => {
                    setOpen(false);
                    onSelect(e.value);
                  }}
                >
                  {e.label}
                </FxTap>
              ))}
            </div>
          </div>,
          document.querySelector('ion-app') ?? document.body,
        )}
    </>
  );
}
