import { KController, RxStatus } from 'kivo_core_modules/framework';

/** The notice settings' controller: no data; the switches live on the screen only. */
export class NoticeSettingController extends KController {
  override onInit(): void {
    super.onInit();
    this.change(RxStatus.success);
  }
}
