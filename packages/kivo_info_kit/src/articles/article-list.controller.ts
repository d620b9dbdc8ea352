import { action, makeObservable, observableRef, runInAction } from 'mobx';
import type { ArticleResponseModel } from 'kivo_content_service';
import { KController, RxStatus } from 'kivo_core_modules/framework';
import type { ContentRepository } from '../data/content-repository';
import type { ArticleOptions } from './article-options';
import { canLoadNext, initialPaged, reducePage, type PageEvent, type PagedState } from './paged-list';

/** A paged article list: page 1 on opening, the next page at the end, pull-to-refresh from page 1. */
export class ArticleListController extends KController {
  state: PagedState<ArticleResponseModel> = initialPaged();
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly repository: ContentRepository,
    readonly options: ArticleOptions,
  ) {
    super();
    makeObservable<ArticleListController, 'apply'>(this, { state: observableRef, apply: action });
  }

  get items(): readonly ArticleResponseModel[] {
    return this.state.items;
  }

  get failed(): boolean {
    return this.state.failed;
  }

  private apply(e: PageEvent<ArticleResponseModel>): void {
    this.state = reducePage(this.state, e);
  }

  override onInit(): void {
    void this.fetchDataFirst();
  }

  override onClose(): void {
    clearTimeout(this.refreshTimer);
    super.onClose();
  }

  /** Page 1: replaces the list; the answer of an earlier page-1 load is dropped. */
  async fetchDataFirst(): Promise<void> {
    this.apply({ type: 'reload' });
    await this.fetchPage(1, this.state.generation);
  }

  private async fetchPage(page: number, generation: number): Promise<void> {
    const o = this.options;
    const result = await this.repository.getAllArticle({
      mainCategoryCode: [...o.categories],
      page,
      size: o.pageSize,
      sort: o.sort,
    });
    const rows = result.kind === 'ok' ? result.value.data?.content : undefined;
    runInAction(() => {
      this.apply({ type: 'answer', generation, page, rows });
      if (generation === this.state.generation) this.change(RxStatus.success);
    });
  }

  /** The next page, unless the list has ended or one is on its way. */
  async getMore(): Promise<void> {
    if (!canLoadNext(this.state)) return;
    this.apply({ type: 'next' });
    await this.fetchPage(this.state.page + 1, this.state.generation);
  }

  /** Pull-to-refresh: the skeleton at once, page 1 after the delay. */
  refetchData(): Promise<void> {
    this.change(RxStatus.loading);
    // Whatever is still on its way belongs to the list being replaced.
    this.apply({ type: 'reload' });
    clearTimeout(this.refreshTimer);
    return new Promise((resolve) => {
      this.refreshTimer = setTimeout(
        () => void this.fetchDataFirst().then(resolve),
        this.options.refreshDelayMs,
      );
    });
  }

  /** The failure view's "Thử lại". */
  retry(): Promise<void> {
    this.change(RxStatus.loading);
    return this.fetchDataFirst();
  }
}
