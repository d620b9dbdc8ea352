/** What differs between the article pages of the information modules. */
export interface ArticleOptions {
  /** Main category codes of the articles. */
  readonly categories: readonly string[];
  readonly pageSize: number;
  readonly sort: string;
  /** Delay between pull-to-refresh and the reload of page 1; 0 reloads at once. */
  readonly refreshDelayMs: number;
  /** Pause in typing after which the search is sent. */
  readonly debounceMs: number;
  /** Rows of one search answer. */
  readonly searchSize: number;
}

export const DEFAULT_ARTICLE_OPTIONS: Omit<ArticleOptions, 'categories'> = {
  pageSize: 20,
  sort: '-lastModifiedOnDate',
  refreshDelayMs: 100,
  debounceMs: 500,
  searchSize: 20,
};
