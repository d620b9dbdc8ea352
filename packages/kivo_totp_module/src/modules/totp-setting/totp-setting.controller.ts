import { KController, RxStatus } from 'kivo_core_modules/framework';

/** The settings page's own controller; the page works on the shared account and lock controllers. */
export class TotpSettingController extends KController {
  override onInit(): void {
    this.change(RxStatus.success);
  }
}
