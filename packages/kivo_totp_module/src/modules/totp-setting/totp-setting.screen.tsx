import { IonIcon } from '@ionic/react';
import { apps, checkmark, chevronForward, close, fingerPrint, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import {
  BaseScreen,
  buildDefaultAppBar,
  Nav,
  tr,
  useFind,
  usePageBack,
  usePageEntry,
  type PageProps,
} from 'kivo_core_modules';
import { FxTap, FxText } from 'kivo_ui_package';
import { Env } from '../../configurations/module-config';
import { TotpRoutes } from '../../routes';
import { lockSession } from '../../utils/lock-session';
import { ensureUnlocked } from '../../utils/open-authenticator';
import { replaceSnackbar } from '../../utils/replace-snackbar';
import { PageAlert } from '../../widgets/page-dialog';
import { totpAsset } from '../../widgets/totp-assets';
import { AuthMethodController } from '../authentication-method/auth-method.controller';
import { HomeTotpController } from '../totp-home/home-totp.controller';
import { TotpSettingController } from './totp-setting.controller';
import { TotpSettingState, type SwitchName } from './totp-setting.state';
import './totp-setting.css';

const PAGES = {
  home: () => void TotpRoutes.home.toNamed(),
  chooser: () => void TotpRoutes.biometric.toNamed(),
  pinSet: () => void TotpRoutes.pinSet.toNamed(),
  pinCheck: () => void TotpRoutes.pinCheck.toNamed(),
  patternSet: () => void TotpRoutes.patternSet.toNamed(),
  patternCheck: () => void TotpRoutes.patternCheck.toNamed(),
};

/** A two-state switch: a green check when on, a red cross when off. */
function Switch(p: { on: boolean; onChange: (on: boolean) => void; testId: string; label: string }) {
  return (
    <FxTap
      variant="icon"
      role="switch"
      aria-checked={p.on}
      aria-label={p.label}
      data-testid={p.testId}
      className={`k-totp-switch${p.on ? ' k-totp-switch--on' : ''}`}
      onClick={() => p.onChange(!p.on)}
    >
      <span className="k-totp-switch__thumb">
        <IonIcon aria-hidden="true" icon={p.on ? checkmark : close} />
      </span>
    </FxTap>
  );
}

function Row(p: { icon: ReactNode; title: string; right?: ReactNode; onTap?: () => void; testId: string }) {
  const content = (
    <>
      <span className="k-totp-setting__icon">{p.icon}</span>
      <span className="k-totp-setting__title">{p.title}</span>
      {p.right}
    </>
  );
  return p.onTap ? (
    <FxTap variant="text" className="k-totp-setting__row" data-testid={p.testId} onClick={p.onTap}>
      {content}
    </FxTap>
  ) : (
    <div className="k-totp-setting__row" data-testid={p.testId}>
      {content}
    </div>
  );
}

/** The lock's settings: which methods are on, the PIN and pattern changed or deleted, the default. */
export const TotpSettingScreen = observer(function TotpSettingScreen(_props: PageProps) {
  useFind(TotpSettingController, { tag: Env.config.PACKAGE });
  const home = useFind(HomeTotpController, { tag: Env.config.PACKAGE });
  const lock = useFind(AuthMethodController, { tag: Env.config.PACKAGE });
  const entry = usePageEntry();
  const [state] = useState(
    () => new TotpSettingState(home.store, lock, home, PAGES, (text) => replaceSnackbar(text)),
  );

  useEffect(() => {
    void state.load();
    // Opened by name while locked: the lock first; refused, the page closes. With no lock set the
    // chooser comes instead; a biometric lock the device cannot check lets the page open.
    if (lockSession.unlocked) state.markOpen();
    else
      void ensureUnlocked().then((pass) => {
        if (pass === 'unlocked' || pass === 'cannotCheck') return state.markOpen();
        if (pass === 'noLock') void TotpRoutes.biometric.toNamed();
        if (Nav.current === entry) void Nav.leave();
      });
  }, [state, entry]);

  usePageBack(() => {
    if (!state.dialog) return 'go on';
    state.closeDialog();
    return 'handled';
  });

  const toggle = (name: SwitchName, label: string) => (
    <Switch
      on={state.switches[name]}
      label={label}
      testId={`totp-setting-${name}`}
      onChange={(on) => state.toggle(name, on)}
    />
  );
  const arrow = <IonIcon aria-hidden="true" icon={chevronForward} className="k-totp-setting__arrow" />;
  const trash = <IonIcon aria-hidden="true" icon={trashOutline} style={{ color: '#e53935' }} />;
  const picture = (path: string) => <img src={totpAsset(path)} alt="" width={22} height={22} />;

  return (
    <BaseScreen
      data-testid="totp-setting-screen"
      appBar={buildDefaultAppBar({
        header: <FxText.titleMedium fontWeight={700}>{tr('Thông tin cấu hình')}</FxText.titleMedium>,
      })}
      body={
        state.open ? (
          <div className="k-totp-setting" data-testid="totp-setting-body">
            <Row
              testId="totp-setting-row-fingerprint"
              icon={<IonIcon aria-hidden="true" icon={fingerPrint} />}
              title="Xác thực vân tay"
              right={toggle('fingerprint', 'Xác thực vân tay')}
            />
            <Row
              testId="totp-setting-row-face"
              icon={picture('assets/images/face_id.svg')}
              title="Xác thực khuân mặt"
              right={toggle('face', 'Xác thực khuân mặt')}
            />
            <div className="k-totp-setting__card">
              <Row
                testId="totp-setting-row-pattern"
                icon={<IonIcon aria-hidden="true" icon={apps} />}
                title="Xác thực hình vẽ"
                right={toggle('pattern', 'Xác thực hình vẽ')}
              />
              <Row
                testId="totp-setting-change-pattern"
                icon={<IonIcon aria-hidden="true" icon={apps} />}
                title="Thay đổi hình vẽ"
                right={arrow}
                onTap={() => state.changePattern()}
              />
              <Row
                testId="totp-setting-delete-pattern"
                icon={trash}
                title="Xóa hình vẽ"
                onTap={() => state.askDeletePattern()}
              />
            </div>
            <div className="k-totp-setting__card">
              <Row
                testId="totp-setting-row-pin"
                icon={picture('assets/images/pin_code.svg')}
                title="Xác thực mã PIN"
                right={toggle('pin', 'Xác thực mã PIN')}
              />
              <Row
                testId="totp-setting-change-pin"
                icon={<IonIcon aria-hidden="true" icon={apps} />}
                title="Thay đổi mã PIN"
                right={arrow}
                onTap={() => state.changePIN()}
              />
              <Row
                testId="totp-setting-delete-pin"
                icon={trash}
                title="Xóa mã PIN"
                onTap={() => state.askDeletePIN()}
              />
            </div>
            <div className="k-totp-setting__card">
              <Row
                testId="totp-setting-row-default"
                icon={null}
                title="Đặt làm mặc định"
                right={toggle('default', 'Đặt làm mặc định')}
              />
            </div>
            {state.dialog && <PageAlert spec={state.dialog} />}
          </div>
        ) : (
          <div data-testid="totp-setting-locked" />
        )
      }
    />
  );
});

export default TotpSettingScreen;
