import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BaseScreen, buildDefaultAppBar, useFind, type PageProps } from 'kivo_core_modules';
import { FxSpacing, FxTap, FxText, useFieldMessage } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { CountdownRing } from './countdown-ring';
import { RoundedWithCustomCursor } from './rounded-with-custom-cursor';
import {
  RING_SECONDS,
  VerifyPhoneControllerToken,
  type VerifyPhoneController,
} from './verify-phone.controller';
import './verify-phone.css';

// This page shows its texts as written, without the translation lookup.

const Ring = observer(function Ring({ c }: { c: VerifyPhoneController }) {
  return c.isLoadTime ? <CountdownRing seconds={c.ringSeconds} total={RING_SECONDS} /> : null;
});

const VerifyBody = observer(function VerifyBody({
  c,
  phoneNumber,
}: {
  c: VerifyPhoneController;
  phoneNumber: string;
}) {
  const refused = useFieldMessage(!c.isCodeAccepted && 'OTP không chính xác');
  return (
    <div className="k-verify">
      <FxText.titleLarge heading={1} textAlign="center" fontWeight={700}>
        Xác thực OTP
      </FxText.titleLarge>
      {FxSpacing.height(12)}
      <FxText.bodyMedium textAlign="center">Nhập mã được gửi đến số</FxText.bodyMedium>
      <FxText.bodyLarge textAlign="center" fontWeight={700}>
        <span data-testid="otp-phone">{phoneNumber}</span>
      </FxText.bodyLarge>
      {FxSpacing.height(28)}
      <RoundedWithCustomCursor
        isCodeAccepted={c.isCodeAccepted}
        onCompleted={(_done, code) => c.onCompleted(code)}
        field={refused.field}
      />
      {!c.isCodeAccepted && (
        <div {...refused.message} className="k-verify__error" data-testid="otp-error">
          OTP không chính xác
        </div>
      )}
      {c.unavailableText !== undefined && (
        <div className="k-verify__error" data-testid="otp-unavailable">
          {c.unavailableText}
        </div>
      )}
      {c.isResendOtp && (
        <div className="k-verify__resend" data-testid="otp-resend-block">
          {FxSpacing.height(24)}
          <FxText.bodyMedium textAlign="center">Không nhận được mã?</FxText.bodyMedium>
          <FxTap
            variant="text"
            className="k-verify__resend-link"
            onClick={() => c.resend()}
            data-testid="otp-resend"
          >
            Gửi lại
          </FxTap>
        </div>
      )}
    </div>
  );
});

/** Phone-number verification: the texted six-digit code, checked 5 s after the sixth digit. */
function VerifyPhoneNumberScreenView(props: PageProps) {
  const c = useFind(VerifyPhoneControllerToken, { tag: Env.config.PACKAGE });
  const phoneNumber = typeof props.arguments === 'string' ? props.arguments : '';
  useEffect(() => c.start(phoneNumber), [c, phoneNumber]);
  return (
    <BaseScreen
      data-testid="verify-phone-screen"
      appBar={buildDefaultAppBar({ header: '', actionIcon: <Ring c={c} /> })}
      body={<VerifyBody c={c} phoneNumber={phoneNumber} />}
    />
  );
}

export default VerifyPhoneNumberScreenView;
