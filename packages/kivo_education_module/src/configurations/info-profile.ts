import { NEWS_ARTICLE_OPTIONS, type ArticleOptions, type InfoModuleProfile } from 'kivo_info_kit/framework';
import { Env } from './module-config';

/** The education module as the information kit sees it. */
export const educationProfile: InfoModuleProfile = {
  module: 'education',
  config: () => Env.config,
  placeholder: 'Đang cập nhật',
  noImage: 'education_no_image.svg',
  dialogOkLabel: 'Đồng ý',
  logContent: false,
  logNode: false,
};

/** Education news: cards, "Chọn ngày đăng", and a search over every article. */
export const NEWS_OPTIONS: ArticleOptions = { ...NEWS_ARTICLE_OPTIONS, categories: ['EDUCATION_NEWS'] };
