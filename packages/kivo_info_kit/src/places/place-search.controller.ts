import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import { KController, RxStatus } from 'kivo_core_modules/framework';
import type { NodeRepository } from '../data/node-repository';
import type { PlaceOptions } from './place-options';
import { isActivePlace, kindQuery, type TypeUnit } from './place-rules';

/** What the list hands to the search: the chosen kind, or the places it holds. */
export type PlaceSearchArgument = TypeUnit | readonly NodeFullResponseModel[] | undefined;

/**
 * The place search: a pause in typing or the keyboard's submit searches the text, the clear
 * button searches at once for the module's cleared form; only the latest search's answer counts.
 */
export class PlaceSearchController extends KController {
  text = '';
  results: readonly NodeFullResponseModel[] = [];
  /** The kind the list had chosen: shown as a chip, and typing searches that kind only. */
  selectedType: TypeUnit | undefined = undefined;
  /** The last search failed: the failure view instead of "no result". */
  failed = false;
  /** The words of the latest search, for its retry. */
  searchWords: readonly string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private serial = 0;
  private lastKind: TypeUnit | undefined;

  constructor(
    readonly repository: NodeRepository,
    readonly options: PlaceOptions,
  ) {
    super();
    makeObservable(this, {
      text: observable,
      results: observableRef,
      selectedType: observableRef,
      failed: observable,
      setInitial: action,
      onTextChanged: action,
      submit: action,
      clear: action,
    });
  }

  /** The page's argument, taken once when it opens; no request. */
  setInitial(argument: PlaceSearchArgument): void {
    if (Array.isArray(argument)) {
      if (this.options.search.start === 'handed') this.results = [...(argument as NodeFullResponseModel[])];
    } else if (argument && this.options.search.start === 'empty') {
      this.selectedType = argument as TypeUnit;
    }
    this.change(RxStatus.success);
  }

  /** Each change of the text restarts the pause. */
  onTextChanged(text: string): void {
    this.text = text;
    clearTimeout(this.timer);
    const typed = text;
    this.timer = setTimeout(
      () => void this.search([typed], this.selectedType),
      this.options.search.debounceMs,
    );
  }

  /** The keyboard's search key: the text now. */
  submit(): void {
    void this.search([this.text], this.selectedType);
  }

  /** Empties the field and searches every kind at once for the cleared form. */
  clear(): void {
    clearTimeout(this.timer);
    this.text = '';
    void this.search(this.options.search.clearWords, undefined);
  }

  /** The failure view's "Thử lại": the latest search again. */
  retry(): void {
    void this.search(this.searchWords, this.lastKind);
  }

  /** One search: page 1 of the module's search size; the active places of the answer. */
  async search(words: readonly string[], kind: TypeUnit | undefined): Promise<void> {
    const mine = ++this.serial;
    const o = this.options;
    runInAction(() => {
      this.searchWords = words;
      this.lastKind = kind;
      this.failed = false;
      this.change(RxStatus.loading);
    });
    const result = await this.repository.queryNodes({
      page: 1,
      size: o.search.size,
      sort: o.sort,
      listTextSearch: words,
      ...kindQuery(kind, o.searchTypes, o.kindShape),
    });
    if (mine !== this.serial) return;
    runInAction(() => {
      if (result.kind === 'ok') this.results = (result.value.content ?? []).filter(isActivePlace);
      else this.results = [];
      this.failed = result.kind !== 'ok';
      this.change(RxStatus.success);
    });
  }

  override onClose(): void {
    clearTimeout(this.timer);
    super.onClose();
  }
}
