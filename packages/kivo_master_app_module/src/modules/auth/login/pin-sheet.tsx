import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav, showKBottomSheet, tr } from 'kivo_core_modules';
import type { LogInController } from './login.controller';
import { BackspaceIcon } from './login-icons';
import { PIN_LENGTH, PinEntry, type PinMode } from './pin-state';
import './pin-sheet.css';
import { FxTap } from 'kivo_ui_package';

interface PINScreenProps {
  mode: PinMode | string;
  controller: LogInController;
  /** The sign-in page's argument, for a quick sign-in from it. */
  target?: unknown;
  onResult: (created: boolean) => void;
}

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del'] as const;

/** The PIN sheet: four boxes and a round-key keypad that submits at the fourth digit. */
export const PINScreen = observer(function PINScreen({ mode, controller, target, onResult }: PINScreenProps) {
  const [entry] = useState(() =>
    mode === 'CREATE' || mode === 'CHANGE' || mode === 'LOGIN'
      ? new PinEntry(mode, controller.storedPIN, controller.pinFailures)
      : undefined,
  );
  if (!entry) return <div data-testid="pin-sheet-empty" />;

  const press = (digit: string) => {
    const outcome = entry.press(digit);
    switch (outcome.kind) {
      case 'created':
        void controller.setPINAuthLocal(outcome.pin).then(() => {
          onResult(true);
          void Nav.back();
        });
        break;
      case 'correct':
        void controller.setPinFailures(0);
        if (entry.mode === 'CHANGE') {
          void controller.setStatusAuthLocal(!controller.isAuthLocal);
        } else {
          // The sheet closes at once; the sign-in's navigation or error follows on the page.
          void controller.startLoginWithAuthLocal(target);
        }
        void Nav.back();
        break;
      case 'wrong':
      case 'locked':
        void controller.setPinFailures(outcome.failures);
        break;
      default:
        break;
    }
  };

  const title = entry.mode === 'CREATE' ? tr('Tạo mã PIN') : tr('Nhập mã PIN');
  return (
    <div className="k-pin" data-testid="pin-sheet" data-mode={entry.mode}>
      <div className="k-pin__head">
        <span className="k-pin__title">{title}</span>
        {entry.mode === 'CHANGE' && (
          <FxTap
            variant="text"
            className="k-pin__forgot"
            data-testid="pin-forgot"
            onClick={() => void controller.forgotPIN().then(() => Nav.back())}
          >
            {tr('Quên mã PIN')}
          </FxTap>
        )}
      </div>
      {entry.mode !== 'CREATE' && (
        <div className="k-pin__error" data-testid="pin-error">
          {entry.locked
            ? tr('Bạn đã nhập sai mã PIN quá 5 lần, vui lòng đăng nhập bằng mật khẩu')
            : entry.isPinCorrect
              ? ''
              : tr('Sai mã PIN')}
        </div>
      )}
      <div className={`k-pin__hint${entry.mode === 'CREATE' ? ' k-pin__hint--light' : ''}`}>
        {tr('Nhập mật mã')}
      </div>
      <div className="k-pin__keypad" aria-disabled={entry.locked}>
        {KEYS.map((k, i) =>
          k === '' ? (
            <span key={i} />
          ) : (
            <FxTap
              variant="icon"
              key={i}
              className={`k-pin__key${k === 'del' ? ' k-pin__key--plain' : ''}`}
              data-testid={`pin-key-${k}`}
              aria-label={k === 'del' ? tr('Xóa') : k}
              disabled={entry.locked}
              onClick={() => (k === 'del' ? entry.removeLast() : press(k))}
            >
              {k === 'del' ? <BackspaceIcon /> : k}
            </FxTap>
          ),
        )}
      </div>
      <div className="k-pin__boxes" data-testid="pin-boxes">
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <span key={i} className={`k-pin__box${i < entry.digits.length ? ' k-pin__box--filled' : ''}`}>
            {i < entry.digits.length ? '•' : ''}
          </span>
        ))}
      </div>
    </div>
  );
});

/** Shows the PIN sheet as a bottom sheet; true when it closed with a created PIN. */
export async function openPINSheet(
  mode: PinMode,
  controller: LogInController,
  target: unknown,
): Promise<boolean> {
  let created = false;
  await showKBottomSheet(
    <div className="ion-page">
      <PINScreen mode={mode} controller={controller} target={target} onResult={(c) => (created = c)} />
    </div>,
    {
      cssClass: 'k-pin-sheet',
    },
  );
  return created;
}
