import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ArticleResponseModel } from 'kivo_content_service';
import { KController, RxStatus } from 'kivo_core_modules/framework';
import { listTextSearch, type ContentRepository } from '../data/content-repository';
import type { ArticleOptions } from './article-options';

/**
 * The article search: a pause in typing or the keyboard's submit sends one request (after the
 * module's delay); the answer to an earlier search is dropped; the clear button sends nothing.
 * The handed rows are never changed: every action replaces the result list.
 */
export class ArticleSearchController extends KController {
  text = '';
  results: readonly ArticleResponseModel[] = [];
  /** The last search failed: the failure view instead of "no result". */
  failed = false;
  /** The latest search waits for its answer. */
  searching = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly delayed = new Set<ReturnType<typeof setTimeout>>();
  private serial = 0;

  constructor(
    readonly repository: ContentRepository,
    readonly options: ArticleOptions,
  ) {
    super();
    makeObservable(this, {
      text: observable,
      results: observableRef,
      failed: observable,
      searching: observable,
      setInitial: action,
      onTextChanged: action,
      submit: action,
      clear: action,
    });
  }

  /** The rows the list page had loaded: shown at once, or under the opening search of the empty text. */
  setInitial(rows: readonly ArticleResponseModel[] | undefined): void {
    this.results = rows ?? [];
    this.change(RxStatus.success);
    if (this.options.searchOnOpen) void this.searchNews('');
  }

  /** Each change of the text restarts the pause. */
  onTextChanged(text: string): void {
    this.text = text;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.submit(), this.options.debounceMs);
  }

  /** Searches the current text now; a pending pause still fires. */
  submit(): void {
    this.results = [];
    this.failed = false;
    this.change(RxStatus.success);
    void this.searchNews(this.text);
  }

  /** Empties field and results; nothing is sent, and a search still under way is dropped. */
  clear(): void {
    clearTimeout(this.timer);
    this.cancelDelayed();
    this.serial += 1;
    this.text = '';
    this.results = [];
    this.failed = false;
    this.searching = false;
    this.change(RxStatus.success);
  }

  /** One search: after the module's delay, one request; the rows found, none on failure. */
  async searchNews(text: string): Promise<readonly ArticleResponseModel[]> {
    const mine = ++this.serial;
    runInAction(() => (this.searching = true));
    if (this.options.searchDelayMs > 0) {
      await new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          this.delayed.delete(t);
          resolve();
        }, this.options.searchDelayMs);
        this.delayed.add(t);
      });
    }
    const o = this.options;
    const result = await this.repository.getAllArticle({
      mainCategoryCode: [...o.categories],
      page: 1,
      size: o.searchSize,
      sort: o.sort,
      filter: listTextSearch(text),
    });
    const rows = result.kind === 'ok' ? result.value.data?.content : undefined;
    if (mine !== this.serial) return rows ?? [];
    runInAction(() => {
      this.results = rows ?? [];
      this.failed = rows === undefined;
      this.searching = false;
      this.change(RxStatus.success);
    });
    return rows ?? [];
  }

  private cancelDelayed(): void {
    for (const t of this.delayed) clearTimeout(t);
    this.delayed.clear();
  }

  override onClose(): void {
    clearTimeout(this.timer);
    this.cancelDelayed();
    super.onClose();
  }
}
