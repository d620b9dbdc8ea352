import { FxTap, headingProps } from 'kivo_ui_package';
import { IonIcon } from '@ionic/react';
import { apps, ellipsisVertical, fingerPrint } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  AppTheme,
  BaseScreen,
  BusyFlag,
  buildDefaultAppBar,
  obxS,
  ThemeType,
  tr,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import securityAnimation from '../../../assets/json/security.json';
import { Env } from '../../configurations/module-config';
import { LockKeys, LockMethod } from '../../data/lock-keys';
import { TotpRoutes } from '../../routes';
import { lockSession, recordMethod } from '../../utils/lock-session';
import { passStoredLock } from '../../utils/open-authenticator';
import { PopupMenu } from '../../widgets/popup-menu';
import { TotpAnimation } from '../../widgets/totp-animation';
import { totpAsset } from '../../widgets/totp-assets';
import { AuthMethodController } from './auth-method.controller';

function Choice(p: { testId: string; icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <FxTap variant="text" className="k-totp-choice" data-testid={p.testId} onClick={p.onTap}>
      {p.icon}
      <span>{p.label}</span>
    </FxTap>
  );
}

/** Where the user picks how the authenticator is locked. */
export const AuthMethodScreen = observer(function AuthMethodScreen(_props: PageProps) {
  const c = useFind(AuthMethodController, { tag: Env.config.PACKAGE });
  // One choice at a time: a second tap while a page opens or the device checks does nothing.
  const [busy] = useState(() => new BusyFlag());

  // The set pages ask for a stored PIN or pattern not passed in this run; so does a biometric choice here.
  const pin = () =>
    busy.run(async () => {
      const has = (await c.getPINCode()) !== '';
      c.setHasPIN(has);
      void (has ? TotpRoutes.pinCheck.toNamed() : TotpRoutes.pinSet.toNamed());
    });
  const pattern = () =>
    busy.run(async () => {
      await c.getPatterns();
      const has = c.patternPoints.length > 0;
      c.setHasPattern(has);
      void (has ? TotpRoutes.patternCheck.toNamed() : TotpRoutes.patternSet.toNamed());
    });
  const biometric = (method: string, switchKey: string) =>
    busy.run(async () => {
      if (!(await passStoredLock())) return;
      if (!(await c.authenticate())) return;
      await recordMethod(c.store, method, switchKey);
      lockSession.unlock();
      void TotpRoutes.home.toNamed();
    });

  const dark = AppTheme.themeType === ThemeType.dark;
  return (
    <BaseScreen
      data-testid="auth-method-screen"
      appBar={buildDefaultAppBar({
        actionIcon: (
          <PopupMenu
            icon={ellipsisVertical}
            label={tr('Tùy chọn')}
            testId="auth-method-menu"
            entries={[
              { value: 'howwork', label: tr('Cách ứng dụng hoạt động') },
              { value: 'language', label: tr('Đổi ngôn ngữ') },
              { value: 'changetheme', label: dark ? tr('Chế độ tối') : tr('Chế độ sáng') },
            ]}
            onSelect={(v) => {
              if (v === 'changetheme') c.switchTheme();
            }}
          />
        ),
      })}
      body={obxS(c, () => (
        <div className="k-totp-lock" data-status={c.status}>
          <TotpAnimation data={securityAnimation} size={200} />
          <div className="k-totp-lock__heading" {...headingProps(1)}>
            {tr('Khởi tạo phương thức xác thực để truy cập')}
          </div>
          <div style={{ textAlign: 'center', fontSize: '0.875rem' }}>
            {tr('Khởi tạo phương thức xác thực để truy cập')}
          </div>
          <div className="k-totp-choices">
            <Choice
              testId="auth-method-pin"
              icon={<img src={totpAsset('assets/images/pin_code.svg')} alt="" />}
              label={tr('Xác thực mã PIN')}
              onTap={() => void pin()}
            />
            <Choice
              testId="auth-method-pattern"
              icon={<IonIcon aria-hidden="true" icon={apps} />}
              label={tr('Xác thực hình vẽ')}
              onTap={() => void pattern()}
            />
            {c.isBiometrics && (
              <>
                <Choice
                  testId="auth-method-fingerprint"
                  icon={<IonIcon aria-hidden="true" icon={fingerPrint} />}
                  label={tr('Xác thực vân tay')}
                  onTap={() => void biometric(LockMethod.fingerprint, LockKeys.isUsedFingerprint)}
                />
                <Choice
                  testId="auth-method-face"
                  icon={<img src={totpAsset('assets/images/face_id.svg')} alt="" />}
                  label={tr('Xác thực khuôn mặt')}
                  onTap={() => void biometric(LockMethod.face, LockKeys.isUsedFaceId)}
                />
              </>
            )}
          </div>
        </div>
      ))}
    />
  );
});

export default AuthMethodScreen;
