/** What differs between the article pages of the information modules. */
export interface ArticleOptions {
  /** Main category codes of the articles. */
  readonly categories: readonly string[];
  readonly pageSize: number;
  readonly sort: string;
  /** Delay between pull-to-refresh and the reload of page 1; 0 reloads at once. */
  readonly refreshDelayMs: number;
  /** Pull-to-refresh shows the loading view until page 1 is back; otherwise the list stays on screen. */
  readonly refreshShowsLoading: boolean;
  /** What the list shows until its first answer: the article skeleton or the default loading view. */
  readonly loadingView: 'skeleton' | 'default';
  /** A compact row (picture beside the title) or a card (wide picture, title, date and source). */
  readonly rowLook: 'row' | 'card';
  /** The source on a list card: one bold italic line, or up to two muted lines. */
  readonly listSourceLook: 'italic' | 'muted';
  /** Where the list's search opens: an icon of the app bar or a "Tìm kiếm" button beside the date filter. */
  readonly searchFrom: 'app-bar' | 'button';
  /** The date filter's label while no range is chosen; none: the list has no date filter. */
  readonly dateFilter?: 'Ngày đăng' | 'Chọn ngày đăng';
  /** Delay between clearing the range and the reload without dates. */
  readonly clearReloadDelayMs: number;
  /** Pause in typing after which the search is sent. */
  readonly debounceMs: number;
  /** Delay between a search's start and its request. */
  readonly searchDelayMs: number;
  /** Rows of one search answer. */
  readonly searchSize: number;
  /** The search page searches the empty text on opening (the handed rows wait under the loading view). */
  readonly searchOnOpen: boolean;
  /** What the search page shows while a search waits for its answer. */
  readonly searchPending: 'none' | 'spinner' | 'skeleton';
}

/** The knowledge pages: the reference form of the family. */
export const DEFAULT_ARTICLE_OPTIONS: Omit<ArticleOptions, 'categories'> = {
  pageSize: 20,
  sort: '-lastModifiedOnDate',
  refreshDelayMs: 100,
  refreshShowsLoading: true,
  loadingView: 'skeleton',
  rowLook: 'row',
  listSourceLook: 'italic',
  searchFrom: 'app-bar',
  clearReloadDelayMs: 0,
  debounceMs: 500,
  searchDelayMs: 0,
  searchSize: 20,
  searchOnOpen: false,
  searchPending: 'none',
};

/** The news pages: cards, a date filter, and a search over every article of the category. */
export const NEWS_ARTICLE_OPTIONS: Omit<ArticleOptions, 'categories'> = {
  ...DEFAULT_ARTICLE_OPTIONS,
  refreshDelayMs: 0,
  loadingView: 'default',
  rowLook: 'card',
  dateFilter: 'Chọn ngày đăng',
  debounceMs: 600,
  searchDelayMs: 1000,
  searchSize: 9999,
  searchOnOpen: true,
  searchPending: 'spinner',
};

/** What an article page shows besides title, body and author. */
export interface ArticleDetailOptions {
  /** The date, " | " and the source under the title. */
  readonly dateLine: boolean;
  readonly lead: boolean;
  /** "Danh sách đính kèm: " and one row per attachment, loaded once by the article's id. */
  readonly attachments: boolean;
  /** A pull-to-refresh that reloads nothing. */
  readonly inertRefresh: boolean;
  /** "Xem vị trí trên bản đồ" when the article names related places. */
  readonly mapButton: boolean;
}

export const KNOWLEDGE_DETAIL: ArticleDetailOptions = {
  dateLine: false,
  lead: false,
  attachments: false,
  inertRefresh: false,
  mapButton: false,
};

export const NEWS_DETAIL: ArticleDetailOptions = {
  dateLine: true,
  lead: true,
  attachments: true,
  inertRefresh: true,
  mapButton: true,
};

/** Size of a load that asks for the whole matching set at once. */
export const WHOLE_SET_SIZE = 9999;
