import { IonIcon } from '@ionic/react';
import { backspace } from 'ionicons/icons';
import { tr } from 'kivo_core_modules';
import type { KeyPadKey } from './key-pad-entry';
import './lock-widgets.css';
import { FxTap } from 'kivo_ui_package';

const ROWS: readonly (KeyPadKey | '')[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['back', '0', ''],
];

export interface KeyPadProps {
  onKey: (key: KeyPadKey) => void;
  disabled?: boolean;
}

/** The PIN pages' round keys: digits, then backspace, 0 and an empty place. */
export function KeyPad({ onKey, disabled = false }: KeyPadProps) {
  return (
    <div className="k-totp-keypad" data-testid="totp-keypad" aria-disabled={disabled || undefined}>
      {ROWS.flat().map((key, i) =>
        key === '' ? (
          <span key={i} />
        ) : (
          <FxTap
            variant="icon"
            key={i}
            className={`k-totp-keypad__key${key === 'back' ? ' k-totp-keypad__key--back' : ''}`}
            data-testid={`totp-key-${key}`}
            aria-label={key === 'back' ? tr('Xóa') : key}
            disabled={disabled}
            onClick={() => onKey(key)}
          >
            {key === 'back' ? <IonIcon aria-hidden="true" icon={backspace} /> : key}
          </FxTap>
        ),
      )}
    </div>
  );
}

export interface PinEntryFieldProps {
  entry: string;
  error?: string | undefined;
}

/** The read-only entry: a dot per digit, the hint while empty, the page's error under it. */
export function PinEntryField({ entry, error }: PinEntryFieldProps) {
  return (
    <div className="k-totp-pin-field">
      <div
        className={`k-totp-pin-field__box${error ? ' k-totp-pin-field__box--error' : ''}`}
        data-testid="totp-pin-entry"
        data-length={entry.length}
      >
        {entry.length > 0 ? (
          '•'.repeat(entry.length)
        ) : (
          <span className="k-totp-pin-field__hint">{tr('Nhập PIN')}</span>
        )}
      </div>
      {error && (
        <div className="k-totp-pin-field__error" role="alert" data-testid="totp-pin-error">
          {error}
        </div>
      )}
    </div>
  );
}
