import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  BaseScreen,
  buildDefaultAppBar,
  FeatherIcons,
  KFormField,
  KIcon,
  tr,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { FxButton, FxSpacing, FxText } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { ArrowRightIcon } from '../login/login-icons';
import { ChangePassController } from './change-password.controller';
import './change-password.css';

const lockIcon = <KIcon icon={FeatherIcons.lock} size={20} />;

const ChangePasswordBody = observer(function ChangePasswordBody({
  c,
  phoneNumber,
}: {
  c: ChangePassController;
  phoneNumber: string | undefined;
}) {
  const [show, setShow] = useState({ old: false, next: false, confirm: false });
  const flip = (k: keyof typeof show) => setShow((s) => ({ ...s, [k]: !s[k] }));
  const recovery = phoneNumber !== undefined;
  const e = c.errors;
  return (
    <div className="k-change-password">
      <FxText.titleLarge heading={1} textAlign="center" fontWeight={700}>
        {tr('Thay đổi mật khẩu')}
      </FxText.titleLarge>
      {FxSpacing.height(24)}
      <form className="k-change-password__form" noValidate onSubmit={(ev) => ev.preventDefault()}>
        {!recovery && (
          <KFormField
            controller={c.oldPasswordTE}
            hint={tr('Mật khẩu hiện tại')}
            keyboard="password"
            autoComplete="current-password"
            showText={show.old}
            onToggleShow={() => flip('old')}
            icon={lockIcon}
            error={e.oldPassword}
            data-testid="change-password-old"
          />
        )}
        <KFormField
          controller={c.newPasswordTE}
          hint={tr('Mật khẩu mới')}
          keyboard="password"
          showText={show.next}
          onToggleShow={() => flip('next')}
          icon={lockIcon}
          error={e.newPassword}
          data-testid="change-password-new"
        />
        <KFormField
          controller={c.confirmPasswordTE}
          hint={tr('Nhập lại mật khẩu mới')}
          keyboard="password"
          showText={show.confirm}
          onToggleShow={() => flip('confirm')}
          icon={lockIcon}
          error={e.confirmPassword}
          data-testid="change-password-confirm"
        />
      </form>
      {FxSpacing.height(28)}
      <FxButton.block
        borderRadiusAll={4}
        onPressed={c.sending.press(() => (recovery ? c.forgotPassword(phoneNumber) : c.changePassword()))}
        data-testid="change-password-submit"
      >
        <span className="k-change-password__button-text">{tr('Đổi mật khẩu')}</span>
        <span
          className={`k-change-password__arrow${c.arrowMoved ? ' k-change-password__arrow--moved' : ''}`}
          data-moved={c.arrowMoved || undefined}
        >
          <ArrowRightIcon />
        </span>
      </FxButton.block>
    </div>
  );
});

/** Change of the signed-in user's password, or (with a phone number) a new password after recovery. */
function ChangePasswordScreenView(props: PageProps) {
  const c = useFind(ChangePassController, { tag: Env.config.PACKAGE });
  // The mode is fixed by the argument the page was opened with.
  const [phoneNumber] = useState(() => (typeof props.arguments === 'string' ? props.arguments : undefined));
  return (
    <BaseScreen
      data-testid="change-password-screen"
      appBar={buildDefaultAppBar()}
      background={Env.backgroundView()}
      body={<ChangePasswordBody c={c} phoneNumber={phoneNumber} />}
    />
  );
}

export default ChangePasswordScreenView;
