import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ArticleResponseModel } from 'kivo_content_service';
import { KController, RxStatus } from 'kivo_core_modules/framework';
import { listTextSearch, type ContentRepository } from '../data/content-repository';
import type { ArticleOptions } from './article-options';

/**
 * The article search: a pause in typing or the keyboard's submit sends one request; the answer
 * to an earlier text is dropped; the clear button sends nothing.
 */
export class ArticleSearchController extends KController {
  text = '';
  results: readonly ArticleResponseModel[] = [];
  /** The last search failed: the failure view instead of "no result". */
  failed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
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
      setInitial: action,
      onTextChanged: action,
      submit: action,
      clear: action,
    });
  }

  /** The rows the list page had loaded, shown at once without a request. */
  setInitial(rows: readonly ArticleResponseModel[] | undefined): void {
    this.results = rows ?? [];
    this.change(RxStatus.success);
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
    void this.searchKnowledge(this.text);
  }

  /** Empties field and results; nothing is sent, and an answer still on its way is dropped. */
  clear(): void {
    clearTimeout(this.timer);
    this.serial += 1;
    this.text = '';
    this.results = [];
    this.failed = false;
    this.change(RxStatus.success);
  }

  /** One search request; the rows found, none on failure. */
  async searchKnowledge(text: string): Promise<readonly ArticleResponseModel[]> {
    const mine = ++this.serial;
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
      this.change(RxStatus.success);
    });
    return rows ?? [];
  }

  override onClose(): void {
    clearTimeout(this.timer);
    super.onClose();
  }
}
