import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BaseCategoryEntity, FeedbackEntity } from 'kivo_base_service';
import {
  ChoiceLoad,
  Get,
  initialPaged,
  KController,
  reducePage,
  RxStatus,
  tr,
  type PageEvent,
  type PagedState,
} from 'kivo_core_modules/framework';
import { feedbackTag } from '../configurations/module-config';
import { FeedbackRepository, type FeedbackListQuery } from '../data/feedback-repository';
import { formatDateTime } from '../utils/format-date-time';
import type { DateTime } from 'kivo_rest_runtime';

/** Wait of a scheduled load before its request leaves. */
export const LOAD_WAIT_MS = 500;
/** Wait of a pull-to-refresh before its reload. */
export const REFRESH_WAIT_MS = 100;

export interface LoadOptions {
  /** Wait 500 ms before asking; the call returns at once (default true). */
  isRefresh?: boolean;
  size?: number | undefined;
}

/**
 * The paging both feedback lists share, on the framework's paged list. A page-1 load (filter,
 * toggle, refresh, search) starts a new generation: answers of earlier generations are dropped,
 * and it clears the end mark. The page number moves only when a page's answer arrives, so a
 * failed next page is asked again; one next-page request at a time. The whole list (size 9999)
 * still asks page 2, which comes back empty and ends the paging.
 */
export abstract class FeedbackPagedList extends KController {
  readonly repository: FeedbackRepository;

  /** Every loaded entry, the page counter and the end mark, changed only through `reducePage`. */
  paged: PagedState<FeedbackEntity> = initialPaged();
  size = 20;
  statusFilter: number | undefined = undefined;
  categoryFilter: string | undefined = undefined;
  listShow: FeedbackEntity[] = [];
  listSearchResult: FeedbackEntity[] = [];
  listTextSearch: string[] = [];
  listCategory: BaseCategoryEntity[] = [];
  /** The categories' load, which the category sheet shows while it runs and after it failed. */
  readonly categories = new ChoiceLoad();

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.repository = Get.find(FeedbackRepository, { tag: feedbackTag() });
    makeObservable<FeedbackPagedList, 'apply'>(this, {
      paged: observableRef,
      page: computed,
      isLastPage: computed,
      listFeedback: computed,
      loadingMore: computed,
      moreFailed: computed,
      size: observable,
      statusFilter: observable,
      categoryFilter: observable,
      listShow: observableRef,
      listSearchResult: observableRef,
      listTextSearch: observableRef,
      listCategory: observableRef,
      apply: action,
    });
  }

  /** The last page that came back; a page-1 load that follows resets it anyway. */
  get page(): number {
    return this.paged.page;
  }

  get isLastPage(): boolean {
    return this.paged.end;
  }

  /** Every loaded entry. */
  get listFeedback(): readonly FeedbackEntity[] {
    return this.paged.items;
  }

  /** A next page is on its way (scheduled or asked). */
  get loadingMore(): boolean {
    return this.paged.nextPending;
  }

  /** The last next page failed; reaching the end, or the retry, asks again. */
  get moreFailed(): boolean {
    return this.paged.nextFailed;
  }

  /** The user filter of the request; none means the request is not sent. */
  protected abstract requestUsername(): string | undefined | null;

  /** Whether an entry of an answer joins the search results. */
  protected abstract passesSearchFilter(e: FeedbackEntity): boolean;

  /** The shown entries built from every loaded entry. */
  protected abstract shownOf(all: FeedbackEntity[]): FeedbackEntity[];

  /** Runs the callback later; the controller's close cancels it, and its errors are printed. */
  protected schedule(ms: number, run: () => Promise<void> | void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.isClosed) return;
      Promise.resolve()
        .then(run)
        .catch((e: unknown) => console.log('Scheduled feedback load failed', e));
    }, ms);
    this.timers.add(t);
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.onClose();
  }

  /** Loads one page: page 1 replaces the loaded entries, a later page is appended. */
  async loadPage(
    category: string | undefined,
    page: number,
    status: number | undefined,
    { isRefresh = true, size }: LoadOptions = {},
  ): Promise<void> {
    const filter = JSON.stringify({ ListTextSearch: [...this.listTextSearch] });
    if (page === 1) {
      this.apply({ type: 'reload' });
      this.change(RxStatus.loading);
    } else {
      const before = this.paged;
      this.apply({ type: 'next' });
      if (this.paged === before) return;
    }
    const generation = this.paged.generation;
    const run = () => this.send(generation, { category, filter, page, size, status });
    if (isRefresh) this.schedule(LOAD_WAIT_MS, run);
    else await run();
  }

  private async send(generation: number, q: FeedbackListQuery): Promise<void> {
    if (generation !== this.paged.generation) return;
    const page = q.page ?? 1;
    const username = this.requestUsername();
    if (username === undefined || username === null) {
      this.apply({ type: 'answer', generation, page, rows: [] });
      return;
    }
    const result = await this.repository.getListFeedback({ ...q, username });
    if (generation !== this.paged.generation || this.isClosed) return;
    const rows = result.kind === 'ok' ? (result.value.data?.content ?? []) : undefined;
    this.apply({ type: 'answer', generation, page, rows });
  }

  private apply(e: PageEvent<FeedbackEntity>): void {
    const before = this.paged;
    this.paged = reducePage(before, e);
    if (e.type !== 'answer' || this.paged === before) return;
    if (!e.rows) {
      if (e.page === 1) this.change(RxStatus.error, tr('Không tải được dữ liệu'));
      return;
    }
    if (this.listTextSearch.length === 0) this.listShow = this.shownOf([...this.listFeedback]);
    else
      this.listSearchResult = [
        ...this.listSearchResult,
        ...this.listFeedback.filter((e) => this.passesSearchFilter(e)),
      ];
    this.change(RxStatus.success);
  }

  /** Takes loaded entries out (a withdrawn report), from the shown ones too. */
  protected removeLoaded(where: (e: FeedbackEntity) => boolean): void {
    runInAction(() => {
      this.apply({ type: 'remove', where });
      this.listShow = this.listShow.filter((e) => !where(e));
    });
  }

  /** Page 1 again at once, as the failure view's retry. */
  retry(): Promise<void> {
    return this.loadPage(this.categoryFilter, 1, this.statusFilter, { isRefresh: false, size: this.size });
  }

  /** The next page, unless the end was reached or one is already on its way. */
  getMore(): void {
    if (this.status !== RxStatus.success) return;
    void this.loadPage(this.categoryFilter, this.page + 1, this.statusFilter, { size: this.size });
  }

  /** The categories (also the sheet's retry); none after a failure or refusal, which `categories.failed` says. */
  fetchListCategoriesFb(): Promise<void> {
    return this.categories.run(async () => {
      const result = await this.repository.getListCategoryFb();
      runInAction(() => {
        this.listCategory = result.kind === 'ok' ? (result.value.data?.content ?? []) : [];
      });
      return result.kind === 'ok';
    });
  }

  /** A category's name; "Chờ kiểm duyệt" for an id that is not among the categories. */
  getNameCategory(categoryId: string | undefined): string {
    const name = this.listCategory.find((c) => c.id === categoryId)?.displayName;
    return name ? name : tr('Chờ kiểm duyệt');
  }

  formatDateTime(date: DateTime | undefined): string {
    return formatDateTime(date);
  }

  /** Search texts and results back to nothing, and the results empty. */
  clearSearch(): void {
    runInAction(() => {
      this.listTextSearch = [];
      this.listSearchResult = [];
    });
  }

  setSearchText(text: string): void {
    runInAction(() => {
      this.listTextSearch = [text];
      this.listSearchResult = [];
    });
  }

  setSearchResults(list: FeedbackEntity[]): void {
    runInAction(() => (this.listSearchResult = list));
  }
}
