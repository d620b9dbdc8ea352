import { action, makeObservable, observable } from 'mobx';
import type { FeedbackEntity } from 'kivo_base_service';
import { Get, RxStatus } from 'kivo_core_modules/framework';
import { AuthenticationRepository } from 'kivo_master_app_module/data';
import { feedbackTag } from '../../configurations/module-config';
import { FeedbackPagedList, REFRESH_WAIT_MS, type LoadOptions } from '../feedback-paged-list';

/** The status of the public list while no toggle is on. */
export const PUBLIC_STATUS = 64;
export const STATUS_PROCESSING = 66;
export const STATUS_PROCESSED = 96;
const WHOLE_LIST = 9999;

/** Hidden from a public search: waiting, cancelled and withdrawn reports, and those not yet assigned. */
export function passesPublicFilter(e: FeedbackEntity): boolean {
  const status = e.status;
  if (status === 0 || status === 1 || status === 27 || status === 128) return false;
  return !!e.objectId && !!e.category;
}

/** The public list: published reports page by page, by status and category. */
export class FBListController extends FeedbackPagedList {
  isProcessing = false;
  isProcessed = false;

  constructor() {
    super();
    this.statusFilter = PUBLIC_STATUS;
    // Looked up so the module's session repository exists for the screens that follow.
    Get.find(AuthenticationRepository, { tag: feedbackTag() });
    makeObservable(this, {
      isProcessing: observable,
      isProcessed: observable,
      toggleStatus: action,
      selectCategory: action,
    });
  }

  override onInit(): void {
    void (async () => {
      await this.fetchListCategoriesFb();
      await this.fetchListFeedback(this.categoryFilter, this.page, this.statusFilter, {
        isRefresh: false,
        size: this.size,
      });
    })().catch((e: unknown) => console.log('Feedback list start failed', e));
  }

  protected requestUsername(): string {
    return '';
  }

  protected passesSearchFilter(e: FeedbackEntity): boolean {
    return passesPublicFilter(e);
  }

  protected shownOf(all: FeedbackEntity[]): FeedbackEntity[] {
    return all;
  }

  fetchListFeedback(
    category: string | undefined,
    page: number,
    status: number | undefined,
    options: LoadOptions = {},
  ): Promise<void> {
    return this.loadPage(category, page, status, options);
  }

  /** "Đang xử lý" (66) or "Đã xử lý" (96): exclusive; off again gives 64. The whole list from then on. */
  toggleStatus(which: 'processing' | 'processed'): void {
    if (which === 'processing') {
      this.isProcessing = !this.isProcessing;
      if (this.isProcessing) this.isProcessed = false;
    } else {
      this.isProcessed = !this.isProcessed;
      if (this.isProcessed) this.isProcessing = false;
    }
    this.statusFilter = this.isProcessing
      ? STATUS_PROCESSING
      : this.isProcessed
        ? STATUS_PROCESSED
        : PUBLIC_STATUS;
    this.size = WHOLE_LIST;
    void this.fetchListFeedback(this.categoryFilter, 1, this.statusFilter, { size: WHOLE_LIST });
  }

  /** A category from the sheet, or none to clear it; page 1 again. */
  selectCategory(id: string | undefined): void {
    this.categoryFilter = id;
    void this.fetchListFeedback(id, 1, this.statusFilter, { size: this.size });
  }

  /** Pull-to-refresh: ready at once, page 1 again 100 ms later without the wait. */
  refetchData(): void {
    // A failure stays said until the reload answers.
    if (this.status !== RxStatus.error) this.change(RxStatus.success);
    this.schedule(REFRESH_WAIT_MS, () =>
      this.fetchListFeedback(this.categoryFilter, 1, this.statusFilter, {
        isRefresh: false,
        size: this.size,
      }),
    );
  }
}
