import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  BaseScreen,
  buildDefaultAppBar,
  FeatherIcons,
  KAction,
  KFormField,
  KIcon,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { FxButton, FxSpacing, FxText, useFxTheme } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { MasterRoutes } from '../../../routes';
import {
  ForgotPassController,
  validateForgotPasswordPhone,
  VERIFICATION_ID_ANSWER,
} from './forgot-password.controller';
import { ForgotPasswordPicture } from './forgot-password-picture';
import './forgot-password.css';

// This page shows its texts as written, without the translation lookup.

/** A forgotten password: the phone number to send a code to. */
function ForgotPasswordScreenView(_props: PageProps) {
  const c = useFind(ForgotPassController, { tag: Env.config.PACKAGE });
  const theme = useFxTheme();
  const [phoneNumber, setPhoneNumber] = useState('');
  // The form does not validate by itself; once typed in, the message follows every change.
  const [error, setError] = useState<string | undefined>(undefined);

  const submit = () => c.sending.run(send);
  const send = async () => {
    const message = validateForgotPasswordPhone(phoneNumber);
    setError(message);
    if (message !== undefined) return;
    const answer = await c.forgotPassword(phoneNumber);
    if (c.isClosed) return;
    if (answer === VERIFICATION_ID_ANSWER) {
      void MasterRoutes.verifyOtp.toNamed(phoneNumber);
      return;
    }
    void KAction.showDialogAnimate('error', 'Lỗi', {
      message: 'Không tìm thấy số điện thoại trên hệ thống, vui lòng kiểm tra lại',
      isShowBtnOk: true,
      btnOkText: 'Đồng ý',
    });
  };

  return (
    <BaseScreen
      data-testid="forgot-password-screen"
      appBar={buildDefaultAppBar()}
      body={
        <div className="k-forgot">
          <ForgotPasswordPicture />
          {FxSpacing.height(16)}
          <FxText.titleLarge heading={1} textAlign="center" fontWeight={700}>
            Quên mật khẩu
          </FxText.titleLarge>
          {FxSpacing.height(8)}
          <FxText.bodyMedium textAlign="center">
            Nhập số điện thoại của bạn để đặt lại mật khẩu.
          </FxText.bodyMedium>
          {FxSpacing.height(24)}
          <form className="k-forgot__box" noValidate onSubmit={(e) => e.preventDefault()}>
            <KFormField
              value={phoneNumber}
              onChange={(text) => {
                setPhoneNumber(text);
                setError(validateForgotPasswordPhone(text));
              }}
              hint="Nhập số điện thoại"
              keyboard="phone"
              autoComplete="tel"
              icon={<KIcon icon={FeatherIcons.phone} size={20} />}
              error={error}
              data-testid="forgot-password-phone"
            />
          </form>
          {FxSpacing.height(24)}
          <FxButton.block
            borderRadiusAll={8}
            onPressed={c.sending.press(submit)}
            data-testid="forgot-password-submit"
          >
            <FxText.bodyMedium fontWeight={700} color={theme.colorScheme.onPrimary}>
              Lấy mã OTP
            </FxText.bodyMedium>
          </FxButton.block>
        </div>
      }
    />
  );
}

export default observer(ForgotPasswordScreenView);
