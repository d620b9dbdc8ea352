import {
  DEFAULT_ARTICLE_OPTIONS,
  NEWS_ARTICLE_OPTIONS,
  type ArticleOptions,
  type InfoModuleProfile,
} from 'kivo_info_kit/framework';
import { Env } from './module-config';

/** The medical module as the information kit sees it: its content exchanges are not recorded. */
export const medicalProfile: InfoModuleProfile = {
  module: 'medical',
  config: () => Env.config,
  placeholder: 'Đang cập nhật',
  noImage: 'hospital_no_image.svg',
  dialogOkLabel: 'Ok',
  logContent: false,
  logNode: true,
};

export const KNOWLEDGE_OPTIONS: ArticleOptions = {
  ...DEFAULT_ARTICLE_OPTIONS,
  categories: ['MEDICAL_KNOWLEDGE'],
};

/** Health news: a "Tìm kiếm" button beside "Ngày đăng", the list kept on screen while it refreshes. */
export const NEWS_OPTIONS: ArticleOptions = {
  ...NEWS_ARTICLE_OPTIONS,
  categories: ['MEDICAL_NEWS'],
  refreshDelayMs: 100,
  refreshShowsLoading: false,
  listSourceLook: 'muted',
  searchFrom: 'button',
  dateFilter: 'Ngày đăng',
  clearReloadDelayMs: 1000,
  debounceMs: 500,
};
