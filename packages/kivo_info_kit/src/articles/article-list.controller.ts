import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import type { ArticleResponseModel } from 'kivo_content_service';
import type { ArticleQuery, ContentRepository } from '../data/content-repository';
import { WHOLE_SET_SIZE, type ArticleOptions } from './article-options';
import {
  calendarText,
  canLoadNext,
  initialPaged,
  KController,
  reducePage,
  RxStatus,
  type PageEvent,
  type PagedState,
} from 'kivo_core_modules/framework';

/** A chosen publication-date range, both ends included. */
export interface PublishRange {
  readonly from: Date;
  readonly to: Date;
}

interface Load {
  size: number;
  /** The whole set in one answer: nothing follows it. */
  whole?: boolean;
  filter?: string;
}

/**
 * A paged article list: page 1 on opening, the next page at the end, pull-to-refresh from page 1,
 * and, where the module has one, a publication-date range. A range pick or its clearing loads the
 * whole matching set at once; pages after a refresh keep the applied range.
 */
export class ArticleListController extends KController {
  state: PagedState<ArticleResponseModel> = initialPaged();
  range: PublishRange | undefined = undefined;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private clearTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly repository: ContentRepository,
    readonly options: ArticleOptions,
  ) {
    super();
    makeObservable<ArticleListController, 'apply'>(this, {
      state: observableRef,
      range: observableRef,
      publishDateFrom: computed,
      publishDateTo: computed,
      apply: action,
      pickRange: action,
      clearRange: action,
    });
  }

  get items(): readonly ArticleResponseModel[] {
    return this.state.items;
  }

  get failed(): boolean {
    return this.state.failed;
  }

  get publishDateFrom(): string | undefined {
    return this.range && calendarText(this.range.from, 'yyyy-MM-dd');
  }

  get publishDateTo(): string | undefined {
    return this.range && calendarText(this.range.to, 'yyyy-MM-dd');
  }

  private apply(e: PageEvent<ArticleResponseModel>): void {
    this.state = reducePage(this.state, e);
  }

  override onInit(): void {
    void this.fetchDataFirst();
  }

  override onClose(): void {
    clearTimeout(this.refreshTimer);
    clearTimeout(this.clearTimer);
    super.onClose();
  }

  /** Page 1 with the applied range: replaces the list; the answer of an earlier page-1 load is dropped. */
  fetchDataFirst(load: Load = { size: this.options.pageSize }): Promise<void> {
    this.apply({ type: 'reload' });
    return this.fetchPage(1, this.state.generation, load);
  }

  private async fetchPage(page: number, generation: number, load: Load): Promise<void> {
    const o = this.options;
    const q: ArticleQuery = {
      mainCategoryCode: [...o.categories],
      page,
      size: load.size,
      sort: o.sort,
      ...(load.filter !== undefined ? { filter: load.filter } : {}),
      ...(this.publishDateFrom ? { publishDateFrom: this.publishDateFrom } : {}),
      ...(this.publishDateTo ? { publishDateTo: this.publishDateTo } : {}),
    };
    const result = await this.repository.getAllArticle(q);
    const rows = result.kind === 'ok' ? result.value.data?.content : undefined;
    runInAction(() => {
      this.apply({ type: 'answer', generation, page, rows, whole: load.whole === true });
      if (generation === this.state.generation) this.change(RxStatus.success);
    });
  }

  /** The next page, with the applied range, unless the list has ended or one is on its way. */
  async getMore(): Promise<void> {
    if (!canLoadNext(this.state)) return;
    this.apply({ type: 'next' });
    await this.fetchPage(this.state.page + 1, this.state.generation, { size: this.options.pageSize });
  }

  /** Pull-to-refresh: page 1 with the applied range after the module's delay. */
  refetchData(): Promise<void> {
    if (this.options.refreshShowsLoading) this.change(RxStatus.loading);
    // Whatever is still on its way belongs to the list being replaced.
    this.apply({ type: 'reload' });
    clearTimeout(this.refreshTimer);
    clearTimeout(this.clearTimer);
    if (this.options.refreshDelayMs <= 0) return this.fetchDataFirst();
    return new Promise((resolve) => {
      this.refreshTimer = setTimeout(
        () => void this.fetchDataFirst().then(resolve),
        this.options.refreshDelayMs,
      );
    });
  }

  /** A picked range: every matching article in one answer (not awaited by the picker). */
  pickRange(range: PublishRange): Promise<void> {
    clearTimeout(this.clearTimer);
    this.range = range;
    return this.fetchDataFirst({ size: WHOLE_SET_SIZE, whole: true });
  }

  /** The range is gone at once; the whole unfiltered set follows after the module's delay. */
  clearRange(): Promise<void> {
    this.range = undefined;
    clearTimeout(this.clearTimer);
    const reload = () => this.fetchDataFirst({ size: WHOLE_SET_SIZE, whole: true, filter: '' });
    if (this.options.clearReloadDelayMs <= 0) return reload();
    // Answers of loads made with the range are not shown under the cleared filter.
    this.apply({ type: 'reload' });
    return new Promise((resolve) => {
      this.clearTimer = setTimeout(() => void reload().then(resolve), this.options.clearReloadDelayMs);
    });
  }

  /** The failure view's "Thử lại": page 1 again, with the applied range. */
  retry(): Promise<void> {
    this.change(RxStatus.loading);
    return this.fetchDataFirst();
  }
}
