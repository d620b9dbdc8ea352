import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import {
  BaseScreen,
  buildDefaultAppBar,
  FeatherIcons,
  KAssets,
  KFormField,
  KIcon,
  obxS,
  tr,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { FxTap, headingProps } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { MasterRoutes } from '../../../routes';
import { LogInController } from './login.controller';
import { ArrowRightIcon, FaceIdIcon, FingerprintIcon, SsoMark } from './login-icons';
import './login.css';

/** Replays a field's shake each time its counter moves (three times out and back). */
function Shake({ count, children }: { count: number; children: ReactNode }) {
  return (
    <div key={count} className={count > 0 ? 'k-login__shake' : undefined}>
      {children}
    </div>
  );
}

/** The quick sign-in button: the face picture or a fingerprint, once the device has answered. */
const QuickSignInButton = observer(function QuickSignInButton({
  c,
  target,
}: {
  c: LogInController;
  target: unknown;
}) {
  const [kind, setKind] = useState<0 | 1 | 2 | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void c.getStatusBiometric().then((k) => live && setKind(k));
    return () => {
      live = false;
    };
  }, [c]);
  return (
    <FxTap
      variant="icon"
      className="k-login__quick"
      data-testid="login-quick"
      aria-label={tr('Đăng nhập nhanh')}
      onClick={() => void c.authLocal(target)}
    >
      {kind === 0 ? <FaceIdIcon height={40} /> : kind !== undefined ? <FingerprintIcon size={40} /> : null}
    </FxTap>
  );
});

const LoginForm = observer(function LoginForm({ c, target }: { c: LogInController; target: unknown }) {
  const [showPassword, setShowPassword] = useState(false);
  const cfg = Env.config;
  const byPhone = cfg.IS_LOGIN_BY_PHONE;
  const arrowStyle = { transform: c.arrowOut ? 'translateX(800%)' : 'none' };
  return (
    <div className="k-login" data-testid="login-form">
      <img className="k-login__logo" src={KAssets.resolve('assets/logo/icon.svg')} alt="" height={150} />
      <div className="k-login__title" data-testid="login-title" {...headingProps(1)}>
        {cfg.SSO_TITLE}
      </div>
      <form
        className="k-login__form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void c.login(target);
        }}
      >
        <Shake count={c.userNameShake}>
          <KFormField
            controller={c.userNameTE}
            hint={tr(byPhone ? 'Số điện thoại' : 'Tài khoản')}
            icon={<KIcon icon={FeatherIcons.user} size={20} />}
            keyboard={byPhone ? 'phone' : 'text'}
            autoComplete="username"
            error={c.userNameError}
            data-testid="login-username"
          />
        </Shake>
        <Shake count={c.passwordShake}>
          <KFormField
            controller={c.passwordTE}
            hint={tr('Mật khẩu')}
            icon={<KIcon icon={FeatherIcons.lock} size={20} />}
            keyboard="password"
            autoComplete="current-password"
            showText={showPassword}
            onToggleShow={() => setShowPassword((v) => !v)}
            error={c.passwordError}
            data-testid="login-password"
          />
        </Shake>
        <label className="k-login__remember">
          <input
            type="checkbox"
            data-testid="login-remember"
            checked={c.rememberPassword}
            onChange={() => c.setRememberPassword(!c.rememberPassword)}
          />
          <span>{tr('Nhớ mật khẩu')}</span>
        </label>
        <div className={`k-login__row${cfg.IS_SHOW_BIOMETRIC ? ' k-login__row--quick' : ''}`}>
          {/* The form's submit, so that Enter in either field signs in. */}
          {/* eslint-disable-next-line no-restricted-syntax */}
          <button
            type="submit"
            className="k-login__button k-login__button--primary"
            disabled={c.sending.running}
            data-testid="login-submit"
          >
            <span>{tr('Đăng nhập')}</span>
            <span className="k-login__arrow">
              <ArrowRightIcon style={arrowStyle} />
            </span>
          </button>
          {cfg.IS_SHOW_BIOMETRIC && <QuickSignInButton c={c} target={target} />}
        </div>
      </form>
      {cfg.IS_SHOW_SSO && (
        <>
          <div className="k-login__divider">
            <span>{tr('Hoặc')}</span>
          </div>
          <div className="k-login__row">
            <FxTap
              variant="text"
              className="k-login__button k-login__button--secondary"
              data-testid="login-sso"
              onClick={() => void c.loginWithAuth2Client()}
            >
              <span>{tr('Đăng nhập SSO')}</span>
              <span className="k-login__arrow">
                <SsoMark style={arrowStyle} />
              </span>
            </FxTap>
          </div>
        </>
      )}
      <div className="k-login__register">
        <span>Bạn chưa có tài khoản?</span>
        <FxTap
          variant="text"
          className="k-login__text-button"
          data-testid="login-register"
          onClick={() => void MasterRoutes.register.offNamed()}
        >
          {tr('Đăng ký')}
        </FxTap>
      </div>
      <div className="k-login__muted">hoặc có thể</div>
      <FxTap
        variant="text"
        className="k-login__guest"
        data-testid="login-guest"
        onClick={() => void MasterRoutes.slash.offNamed()}
      >
        {tr('Tiếp tục sử dụng không cần đăng nhập')}
      </FxTap>
      {cfg.IS_SHOW_FORGOT_PASSWORD && (
        <FxTap
          variant="text"
          className="k-login__forgot"
          data-testid="login-forgot"
          onClick={() => void MasterRoutes.forgotPassword.toNamed()}
        >
          Quên mật khẩu
        </FxTap>
      )}
    </div>
  );
});

/** The password sign-in page, with single sign-on and quick sign-in. */
export default function LogInScreenView(props: PageProps) {
  const c = useFind(LogInController, { tag: Env.config.PACKAGE });
  useEffect(() => {
    void c.readLogin();
  }, [c]);
  const cfg = Env.config;
  const appBar = cfg.IS_REQUIRED_LOGIN
    ? undefined
    : buildDefaultAppBar({
        header: '',
        backgroundColor: 0x00000000,
        callbackLeading: () => void MasterRoutes.slash.offNamed(),
      });
  return (
    <BaseScreen
      data-testid="login-screen"
      className="k-login-screen"
      appBar={appBar}
      background={Env.backgroundView()}
      body={obxS(c, () => (
        <LoginForm c={c} target={props.arguments} />
      ))}
    />
  );
}
