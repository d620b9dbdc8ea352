import {
  DEFAULT_ARTICLE_OPTIONS,
  KNOWLEDGE_DETAIL,
  NEWS_ARTICLE_OPTIONS,
  type ArticleDetailOptions,
  type ArticleOptions,
  type InfoModuleProfile,
} from 'kivo_info_kit/framework';
import { Env } from './module-config';

/** The traffic module as the information kit sees it. */
export const trafficProfile: InfoModuleProfile = {
  module: 'traffic',
  config: () => Env.config,
  placeholder: 'Đang cập nhật',
  noImage: 'traffic_no_image.svg',
  dialogOkLabel: 'Ok',
  datePlaceholder: 'Chưa cập nhật thời gian',
  logContent: true,
  logNode: true,
};

/** Traffic knowledge: compact rows, the skeleton on every load, a search of 20 from the handed rows. */
export const KNOWLEDGE_OPTIONS: ArticleOptions = {
  ...DEFAULT_ARTICLE_OPTIONS,
  categories: ['TRAFFIC_KNOWLEDGE'],
  refreshDelayMs: 0,
  debounceMs: 600,
  searchPending: 'skeleton',
};

/** Traffic news: as the education news (the profile words a missing date its own way). */
export const NEWS_OPTIONS: ArticleOptions = { ...NEWS_ARTICLE_OPTIONS, categories: ['TRAFFIC_NEWS'] };

/** The knowledge article: title, body and author, under a pull-to-refresh that reloads nothing. */
export const KNOWLEDGE_DETAIL_OPTIONS: ArticleDetailOptions = { ...KNOWLEDGE_DETAIL, inertRefresh: true };
