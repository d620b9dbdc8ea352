import { ForgotPasswordOtpRequestModel } from 'kivo_auth_service';
import { valueOf } from 'kivo_rest_runtime';
import { BusyFlag, Get, KController, RxStatus } from 'kivo_core_modules/framework';
import { masterTag } from '../../../data/api-utils';
import { AuthenticationRepository } from '../../../data/authentication-repository';

/** The answer that says the number belongs to an account and a code may be sent. */
export const VERIFICATION_ID_ANSWER = 'VerificationId';

const PHONE_PATTERN = /(^(?:[+0]9)?[0-9]{10,12}$)/;

/** The message under the phone field, or none. */
export function validateForgotPasswordPhone(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined || value.length === 0)
    return 'Vui lòng nhập số điện thoại di động của bạn.';
  if (!PHONE_PATTERN.test(value)) return 'Vui lòng nhập số điện thoại di động hợp lệ.';
  return undefined;
}

export class ForgotPassController extends KController {
  /** Set while the code request and what follows it run: further presses send nothing. */
  readonly sending = new BusyFlag();

  private get repository() {
    return Get.find(AuthenticationRepository, { tag: masterTag() });
  }

  override onInit(): void {
    this.change(RxStatus.success);
  }

  /** The service's answer text for the number as typed; none on a refusal or an error. */
  async forgotPassword(phoneNumber: string): Promise<string | undefined> {
    return valueOf(
      await this.repository.sendOtpRequest(ForgotPasswordOtpRequestModel.create({ phoneNumber })),
    );
  }
}
