import { Get, KController, RxStatus, tr } from 'kivo_core_modules/framework';
import { masterTag } from '../../data/api-utils';
import { AuthenticationRepository } from '../../data/authentication-repository';
import { UserProfileController } from '../user-profile/user-profile.controller';

/** The reasons offered, in this order; none of them is sent. */
export const DELETE_ACCOUNT_REASONS = [
  'Tôi chỉ tạm thời ngừng sử dụng',
  'Gặp sự cố khi bắt đầu',
  'Lo ngại về quyền riêng tư',
  'Tôi không cảm thấy an toàn',
  'Lý do khác',
] as const;

export class ConfirmDeleteAccountController extends KController {
  readonly userProfileController = Get.find(UserProfileController, { tag: masterTag() });
  readonly authenticationRepository = Get.find(AuthenticationRepository, { tag: masterTag() });
  readonly reasons: string[] = DELETE_ACCOUNT_REASONS.map((r) => tr(r));

  override onInit(): void {
    this.change(RxStatus.success);
  }

  /**
   * Locks the account at the service, then signs out. A lock the service refuses (or that gets
   * no answer) is reported and the user stays signed in; true when the account was locked.
   */
  async lockAccount(): Promise<boolean> {
    return this.userProfileController.deleteAccount();
  }
}
