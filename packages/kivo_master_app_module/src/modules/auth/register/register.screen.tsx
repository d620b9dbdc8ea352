import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  BaseScreen,
  buildDefaultAppBar,
  FeatherIcons,
  KFormField,
  KIcon,
  RxStatus,
  tr,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { cssColor, FxButton, FxSpacing, FxTap, FxText, useFxTheme } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { MasterRoutes } from '../../../routes';
import { RegisterControllerToken, type RegisterController } from './register.controller';
import { LogInController } from '../login/login.controller';
import { ArrowRightIcon, SsoMark } from '../login/login-icons';
import './register.css';

const fieldIcon = (icon: number) => <KIcon icon={icon} size={20} />;

const RegisterForm = observer(function RegisterForm({ c }: { c: RegisterController }) {
  const [showPassword, setShowPassword] = useState(false);
  const [showRePassword, setShowRePassword] = useState(false);
  const e = c.errors;
  return (
    <form className="k-register__form" noValidate onSubmit={(ev) => ev.preventDefault()}>
      <KFormField
        controller={c.fullNameTE}
        hint={tr('Họ và tên')}
        icon={fieldIcon(FeatherIcons.user)}
        error={e.fullName}
        autoComplete="name"
        data-testid="register-full-name"
      />
      <KFormField
        controller={c.idNumberTE}
        hint={tr('Số CMND/CCCD')}
        keyboard="number"
        icon={fieldIcon(FeatherIcons.creditCard)}
        error={e.idNumber}
        data-testid="register-id-number"
      />
      <KFormField
        controller={c.phoneTE}
        hint={tr('Số điện thoại')}
        keyboard="phone"
        icon={fieldIcon(FeatherIcons.phone)}
        error={e.phone}
        autoComplete="tel"
        data-testid="register-phone"
      />
      {!Env.config.IS_LOGIN_BY_PHONE && (
        <>
          <KFormField
            controller={c.emailTE}
            hint={tr('Địa chỉ email')}
            keyboard="email"
            icon={fieldIcon(FeatherIcons.mail)}
            error={e.email}
            autoComplete="email"
            data-testid="register-email"
          />
          <KFormField
            controller={c.userNameTE}
            hint={tr('Tên đăng nhập')}
            icon={fieldIcon(FeatherIcons.user)}
            error={e.userName}
            autoComplete="username"
            data-testid="register-user-name"
          />
        </>
      )}
      <KFormField
        controller={c.passwordTE}
        hint={tr('Mật khẩu')}
        keyboard="password"
        showText={showPassword}
        onToggleShow={() => setShowPassword((v) => !v)}
        icon={fieldIcon(FeatherIcons.lock)}
        error={e.password}
        data-testid="register-password"
      />
      <KFormField
        controller={c.rePasswordTE}
        hint={tr('Nhập lại mật khẩu')}
        keyboard="password"
        showText={showRePassword}
        onToggleShow={() => setShowRePassword((v) => !v)}
        icon={fieldIcon(FeatherIcons.lock)}
        error={e.rePassword}
        data-testid="register-re-password"
      />
    </form>
  );
});

const RegisterBody = observer(function RegisterBody({
  c,
  login,
}: {
  c: RegisterController;
  login: LogInController;
}) {
  const theme = useFxTheme();
  // Empty while the account request runs.
  if (c.status === RxStatus.loading) return null;
  return (
    <div className="k-register">
      <FxText.titleLarge heading={1} textAlign="center" fontWeight={700} fontSize={28}>
        {tr('Đăng ký')}
      </FxText.titleLarge>
      {FxSpacing.height(20)}
      <RegisterForm c={c} />
      {FxSpacing.height(20)}
      <FxButton.block
        borderRadiusAll={4}
        onPressed={c.sending.press(() => c.register())}
        data-testid="register-submit"
      >
        <span className="k-register__button-text">{tr('Đăng ký')}</span>
        <ArrowRightIcon />
      </FxButton.block>
      {Env.config.IS_SHOW_SSO && (
        <>
          {FxSpacing.height(20)}
          <div className="k-register__divider">
            <span className="k-register__rule" />
            <span className="k-register__or">{tr('Hoặc')}</span>
            <span className="k-register__rule" />
          </div>
          {FxSpacing.height(20)}
          <div className="k-register__sso-row">
            <FxButton
              backgroundColor={theme.colorScheme.secondary}
              borderRadiusAll={8}
              style={{ width: '70%', color: cssColor(theme.colorScheme.onSecondary) }}
              onPressed={() => void login.loginWithAuth2Client()}
              data-testid="register-sso"
            >
              <span className="k-register__button-text">{tr('Đăng ký sử dụng SSO')}</span>
              <SsoMark
                size={24}
                style={
                  login.arrowOut
                    ? { transform: 'translateX(64px)', transition: 'transform 100ms ease-in' }
                    : { transition: 'transform 100ms ease-in' }
                }
              />
            </FxButton>
          </div>
          {FxSpacing.height(20)}
        </>
      )}
      <div className="k-register__login-row">
        <FxTap
          variant="text"
          className="k-register__login-link"
          onClick={() => c.goToLogInScreen()}
          data-testid="register-go-login"
        >
          {tr('Bạn đã có tài khoản')}
        </FxTap>
      </div>
    </div>
  );
});

/** Account creation: full name, identity-card number, phone number and password. */
function RegisterScreenView(_props: PageProps) {
  const c = useFind(RegisterControllerToken, { tag: Env.config.PACKAGE });
  // The sign-in page's controller runs the single sign-on here too.
  const login = useFind(LogInController, { tag: Env.config.PACKAGE });
  // Empty fields on every visit, also when the controller already existed.
  useEffect(() => c.resetForm(), [c]);
  return (
    <BaseScreen
      data-testid="register-screen"
      appBar={buildDefaultAppBar({
        callbackLeading: () => void MasterRoutes.login.offAllNamed(),
      })}
      background={Env.backgroundView()}
      body={<RegisterBody c={c} login={login} />}
    />
  );
}

export default observer(RegisterScreenView);
