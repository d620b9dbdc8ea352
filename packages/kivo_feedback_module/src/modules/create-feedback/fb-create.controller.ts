import { makeObservable, observableRef } from 'mobx';
import { KController, RxStatus } from 'kivo_core_modules/framework';

/** The create page's controller; the lists empty its picked pictures before they open the page. */
export class FBCreateController extends KController {
  listImagePicked: string[] = [];

  constructor() {
    super();
    makeObservable(this, { listImagePicked: observableRef });
  }

  /** A fresh form: no picked pictures, ready. */
  reset(): void {
    this.listImagePicked = [];
    this.change(RxStatus.success);
  }
}
