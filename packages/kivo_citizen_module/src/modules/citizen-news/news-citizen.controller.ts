import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ArticleResponseModel } from 'kivo_content_service';
import {
  canLoadNext,
  initialPaged,
  KController,
  Nav,
  reducePage,
  RxStatus,
  type PageEvent,
  type PagedState,
  type PageScope,
} from 'kivo_core_modules/framework';
import type { ContentRepository } from '../../data/repositories';
import { noticeKind, type NoticeKind } from './notice-kinds';

export const NOTICE_PAGE_SIZE = 20;
/** Pause in typing after which the search is sent. */
export const NOTICE_SEARCH_DEBOUNCE_MS = 600;

/** The list's text search: the text itself, or null for none. */
export function fullTextSearch(text: string | undefined): string {
  return JSON.stringify({ FullTextSearch: text ?? null });
}

/**
 * The notices of one kind, newest first, twenty a page, with a text search. Pages go through the
 * shared paged list: the counter moves only when a page came, one next page at a time, and an
 * answer for an earlier search or page-1 load is dropped.
 */
export class NewsCitizenController extends KController {
  /** The page argument: "warning", "calendar", "sub_tv" or "tax". */
  type = '';
  kind: NoticeKind = noticeKind(undefined);
  state: PagedState<ArticleResponseModel> = initialPaged();
  /** The search field's text. */
  text = '';
  /** The text of the last search sent. */
  searchText = '';
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private scope: PageScope | undefined;

  constructor(readonly contentRepository: ContentRepository) {
    super();
    makeObservable<NewsCitizenController, 'apply'>(this, {
      type: observable,
      kind: observableRef,
      state: observableRef,
      text: observable,
      searchText: observable,
      apply: action,
      open: action,
      onTextChanged: action,
      onSubmitted: action,
      onCleared: action,
      refresh: action,
    });
  }

  get listNews(): readonly ArticleResponseModel[] {
    return this.state.items;
  }

  /** The number of the next page to ask for. */
  get page(): number {
    return this.state.generation === 0 ? 1 : this.state.page + 1;
  }

  private apply(e: PageEvent<ArticleResponseModel>): void {
    this.state = reducePage(this.state, e);
  }

  /** The page's argument, once: the kind's first page. */
  open(type: unknown, scope?: PageScope): void {
    if (this.state.generation > 0) return;
    this.scope = scope;
    this.type = typeof type === 'string' ? type : '';
    this.kind = noticeKind(type);
    this.change(RxStatus.loading);
    void this.getListNewsCitizen(1, this.kind.code);
  }

  override onClose(): void {
    clearTimeout(this.debounce);
    this.debounce = undefined;
    super.onClose();
  }

  /** One page of the kind's notices with the search text (null without one); page 1 replaces the list. */
  async getListNewsCitizen(page: number, code: string, keySearch?: string): Promise<void> {
    if (page === 1) this.apply({ type: 'reload' });
    const generation = this.state.generation;
    const result = await this.contentRepository.getArticleResponse([code], page, NOTICE_PAGE_SIZE, {
      filter: fullTextSearch(keySearch),
    });
    const rows = result.kind === 'ok' ? result.value.data?.content : undefined;
    runInAction(() => {
      this.apply({ type: 'answer', generation, page, rows });
      if (generation === this.state.generation && !this.isClosed) this.change(RxStatus.success);
    });
  }

  /** The end of the list: the next page with the last search, unless one is on its way or the list ended. */
  getMore(): Promise<void> {
    if (!canLoadNext(this.state)) return Promise.resolve();
    this.apply({ type: 'next' });
    return this.getListNewsCitizen(this.state.page + 1, this.kind.code, this.searchText);
  }

  /** A change of the field: only the last change within the pause is searched. */
  onTextChanged(text: string): void {
    this.text = text;
    clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      // A page taken off the stack searches no more, though it is released only after its closing.
      if (this.isClosed || (this.scope && !Nav.isOnStack(this.scope))) return;
      runInAction(() => {
        this.change(RxStatus.loading);
        this.searchText = text;
      });
      void this.getListNewsCitizen(1, this.kind.code, text);
    }, NOTICE_SEARCH_DEBOUNCE_MS);
  }

  /** The keyboard's search key: at once, under the loading view; a pending pause still runs. */
  onSubmitted(text: string): Promise<void> {
    this.text = text;
    this.change(RxStatus.loading);
    this.searchText = text;
    return this.getListNewsCitizen(1, this.kind.code, text);
  }

  /** The clear icon: the field empties, the rows stay until page 1 without search replaces them. */
  onCleared(): Promise<void> {
    this.text = '';
    this.searchText = '';
    return this.getListNewsCitizen(1, this.kind.code);
  }

  /** Pull-to-refresh: the field empties and page 1 without search loads under the loading view. */
  refresh(): void {
    this.text = '';
    this.searchText = '';
    this.change(RxStatus.loading);
    void this.getListNewsCitizen(1, this.kind.code);
  }

  /** The failure view's "Thử lại": page 1 of the last search again. */
  retry(): Promise<void> {
    this.change(RxStatus.loading);
    return this.getListNewsCitizen(1, this.kind.code, this.searchText || undefined);
  }
}
