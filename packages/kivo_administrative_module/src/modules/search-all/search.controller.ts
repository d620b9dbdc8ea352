import { action, makeObservable, observableRef } from 'mobx';
import { holdsSearch, KController, RxStatus } from 'kivo_core_modules/framework';
import { HoSoDetail } from 'kivo_receipt_service';
import { DataMock } from '../../class/data-mock';

/** Waits after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 500;
/** The empty body lasts this long unless a search runs first. */
export const SEARCH_START_MS = 3_000;

/** What the search looks through: the report's records, the catalogue's procedures, or nothing. */
export type SearchRecord = DataMock | HoSoDetail;

/** The page argument as a source list: records of either kind are kept, anything else is left out. */
export function searchSource(argument: unknown): SearchRecord[] {
  if (!Array.isArray(argument)) return [];
  return argument.filter((r): r is SearchRecord => r instanceof DataMock || HoSoDetail.is(r));
}

/**
 * A report's record matches when its code contains the text as typed, or its level written as
 * text does. A procedure matches when its number or its name holds the text as the user reads
 * it: blanks around, small or capital letters and composed or decomposed marks make no
 * difference. The empty text matches all.
 */
export function searchData(source: readonly SearchRecord[], text: string): SearchRecord[] {
  return source.filter((r) =>
    r instanceof DataMock
      ? r.code.includes(text) || String(r.level).includes(text)
      : holdsSearch(r.soHoSo, text) || holdsSearch(r.tenThuTuc, text),
  );
}

/**
 * The officials' search over the list the opening page handed over: a search 500 ms after the
 * last keystroke or at once on submit; the body stays empty for 3 s unless a search runs first.
 * The clear button also cancels a pending search; both timers end with the page.
 */
export class SearchController extends KController {
  readonly source: readonly SearchRecord[];
  results: SearchRecord[] = [];
  text = '';
  private pending: ReturnType<typeof setTimeout> | undefined;
  private start: ReturnType<typeof setTimeout> | undefined;

  constructor(argument: unknown) {
    super();
    this.source = searchSource(argument);
    makeObservable<SearchController, 'show'>(this, { results: observableRef, show: action, clear: action });
  }

  override onInit(): void {
    super.onInit();
    this.start = setTimeout(() => this.change(RxStatus.success), SEARCH_START_MS);
  }

  private show(text: string): void {
    this.results = searchData(this.source, text);
    this.change(RxStatus.success);
  }

  /** A change typed by the user: one search, 500 ms after the last. */
  onChanged(text: string): void {
    this.text = text;
    clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.show(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The keyboard's action key: the matches at once. */
  onSubmitted(text: string): void {
    this.text = text;
    this.show(text);
  }

  /** The clear button: no text, no cards, and no search left pending. */
  clear(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
    this.text = '';
    this.results = [];
  }

  override onClose(): void {
    clearTimeout(this.pending);
    clearTimeout(this.start);
    super.onClose();
  }
}
