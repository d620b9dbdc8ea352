import { KController, RxStatus } from 'kivo_core_modules/framework';

/** The article page shows its argument and loads nothing. */
export class ArticleDetailController extends KController {
  constructor() {
    super();
    this.change(RxStatus.success);
  }
}
