import { runInAction } from 'mobx';
import { Get, KController, RxStatus } from 'kivo_core_modules/framework';
import { AuthenticationRepository } from 'kivo_master_app_module/data';
import { feedbackTag } from '../../configurations/module-config';
import { FeedbackRepository } from '../../data/feedback-repository';
import type { FBListController } from '../list-feedback/fb-list.controller';
import type { MyFeedbackController } from '../my-feedback/my-feedback.controller';

export const SEARCH_DEBOUNCE_MS = 600;
export const CLEAR_RELOAD_MS = 100;

/**
 * The search page's driver: it holds no results of its own; it feeds the public or the own
 * list's controller and keeps the one pending timer, cancelled when the page goes.
 */
export class FBSearchController extends KController {
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private list: FBListController | undefined;
  private my: MyFeedbackController | undefined;
  private own = false;

  constructor() {
    super();
    Get.find(AuthenticationRepository, { tag: feedbackTag() });
    Get.find(FeedbackRepository, { tag: feedbackTag() });
  }

  override onInit(): void {
    this.change(RxStatus.success);
  }

  /** The screen's start: public searches span all statuses; the own results start as the opener's rows. */
  start(list: FBListController, my: MyFeedbackController, own: boolean, originList: unknown): void {
    this.list = list;
    this.my = my;
    this.own = own;
    runInAction(() => (list.statusFilter = undefined));
    list.clearSearch();
    my.clearSearch();
    my.setSearchResults(Array.isArray(originList) ? [...(originList as never[])] : []);
  }

  get isOwn(): boolean {
    return this.own;
  }

  private restart(ms: number, run: () => void): void {
    this.cancel();
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      try {
        run();
      } catch (e) {
        console.log('Feedback search failed', e);
      }
    }, ms);
  }

  /** Every change of the text: one search 600 ms after the last one. */
  onTextChanged(text: string): void {
    this.restart(SEARCH_DEBOUNCE_MS, () => {
      const list = this.list!;
      const my = this.my!;
      if (this.own) {
        list.setSearchResults([]);
        my.setSearchText(text);
        void my.fetchListMyFeedback(my.categoryFilter, 1, { status: my.statusFilter });
      } else {
        my.setSearchResults([]);
        list.setSearchText(text);
        void list.fetchListFeedback(list.categoryFilter, 1, list.statusFilter);
      }
    });
  }

  /** The clear button: no text, no results, and the list reloaded without text 100 ms later. */
  onClear(): void {
    const list = this.list!;
    const my = this.my!;
    list.clearSearch();
    my.clearSearch();
    this.restart(CLEAR_RELOAD_MS, () => {
      if (this.own) void my.fetchListMyFeedback(my.categoryFilter, 1, { status: my.statusFilter });
      else {
        list.clearSearch();
        my.setSearchResults([]);
        void list.fetchListFeedback(list.categoryFilter, 1, list.statusFilter);
      }
    });
    this.change(RxStatus.success);
    list.change(RxStatus.success);
    my.change(RxStatus.success);
  }

  cancel(): void {
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = undefined;
  }

  override onClose(): void {
    this.cancel();
    super.onClose();
  }
}
