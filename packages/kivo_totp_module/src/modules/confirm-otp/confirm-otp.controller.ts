import { KController, RxStatus } from 'kivo_core_modules/framework';

/** The confirmation page's own controller; the page works on the shared account controller. */
export class ConfirmOtpController extends KController {
  override onInit(): void {
    this.change(RxStatus.success);
  }
}
