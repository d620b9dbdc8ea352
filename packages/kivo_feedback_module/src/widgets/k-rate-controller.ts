import { action, makeObservable, observable } from 'mobx';
import { Get, KController } from 'kivo_core_modules/framework';

/** The rating view's chosen point; one for the app, registered by type alone. */
export class KRateController extends KController {
  point = 0;

  constructor() {
    super();
    makeObservable(this, { point: observable, choose: action });
  }

  choose(point: number): void {
    this.point = point;
  }

  /** The registered one, or a new one registered now. */
  static shared(): KRateController {
    if (!Get.isRegistered(KRateController)) Get.put(KRateController, new KRateController());
    return Get.find(KRateController);
  }
}
