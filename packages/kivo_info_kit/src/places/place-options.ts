import type { DetailRowSpec, KindQueryShape, PlacePaging, TypeUnit } from './place-rules';

/** What differs between the place pages of the information modules. */
export interface PlaceOptions {
  /** The rows of the kind sheet, in their order. */
  readonly kinds: readonly TypeUnit[];
  /** The node types the list asks for while no kind is chosen. */
  readonly listTypes: readonly string[];
  /** The node types a search asks for while no kind narrows it. */
  readonly searchTypes: readonly string[];
  readonly kindShape: KindQueryShape;
  readonly paging: PlacePaging;
  readonly pageSize: number;
  readonly sort: string;
  /**
   * `firstAndRefresh`: the skeleton replaces the list on the first load and on refresh only;
   * `everyLoad`: also a next page and the reset of the kind show it, laid over the list so the
   * scroll position stays.
   */
  readonly loading: 'firstAndRefresh' | 'everyLoad';
  /** A spinner row at the end of the list while more pages may follow. */
  readonly nextPageIndicator: boolean;
  /** The address under a place's name: which of two same-named fields counts. */
  readonly addressMatch: 'last' | 'first';
  readonly search: PlaceSearchOptions;
  readonly detail: PlaceDetailOptions;
}

export interface PlaceSearchOptions {
  /** `empty`: nothing until typed, the argument is the chosen kind; `handed`: the list's places first. */
  readonly start: 'empty' | 'handed';
  readonly size: number;
  readonly debounceMs: number;
  /** What the clear button searches for at once: no text ([]) or one empty text (['']). */
  readonly clearWords: readonly string[];
}

export interface PlaceDetailOptions {
  readonly rows: readonly DetailRowSpec[];
  /** The value a missing field reads as; a field holding this text counts as missing too. */
  readonly missing: string;
  readonly match: 'last' | 'first';
  /** Whether the module's own picture opens full screen when the place has none. */
  readonly zoomPlaceholder: boolean;
  /** A pull-to-refresh that ends at once: the page shows its argument and has nothing to reload. */
  readonly inertRefresh: boolean;
}

export const PLACE_SORT = '-sortOrder,-LastModifiedOnDate';

/**
 * The node service's common form of the place pages: a kind as a one-element `types`, paging
 * until a page keeps no place, the search starting from the list's places, 9999 at once.
 */
export const DEFAULT_PLACE_OPTIONS: Omit<PlaceOptions, 'kinds' | 'listTypes' | 'searchTypes' | 'detail'> = {
  kindShape: 'types',
  paging: 'emptyPage',
  pageSize: 20,
  sort: PLACE_SORT,
  loading: 'firstAndRefresh',
  nextPageIndicator: false,
  addressMatch: 'first',
  search: { start: 'handed', size: 9999, debounceMs: 600, clearWords: [''] },
};

/** The common form of the place detail: a missing value reads "Trống", the first same-named field counts. */
export const DEFAULT_PLACE_DETAIL: Omit<PlaceDetailOptions, 'rows'> = {
  missing: 'Trống',
  match: 'first',
  zoomPlaceholder: false,
  inertRefresh: true,
};
