import { markPhoneAppNeeded, phoneAppNeededText } from '../unavailable';
import { PhoneVerificationError, type PhoneVerificationPort, type SendCodeOptions } from './port';

export const PHONE_VERIFICATION_FEATURE = 'Xác thực số điện thoại bằng mã OTP';

function refusal(): PhoneVerificationError {
  return markPhoneAppNeeded(
    new PhoneVerificationError('app-required', phoneAppNeededText(PHONE_VERIFICATION_FEATURE)),
  );
}

/** The texted code needs the phone app's verification service: every send and check fails. */
export class WebPhoneVerification implements PhoneVerificationPort {
  async addListener(): Promise<() => void> {
    return () => undefined;
  }

  async sendCode(_options: SendCodeOptions): Promise<void> {
    throw refusal();
  }

  async confirmCode(_verificationId: string, _code: string): Promise<void> {
    throw refusal();
  }
}
