import { defineRoutes, page, placeholderScreen, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';

/** The module's page table, in page-table order; each screen stands in until its feature fills the entry in. */
export const EducationRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  home: page({ path: '/home', screen: placeholderScreen }),
  locationHome: page({ path: '/location-home', screen: placeholderScreen }),
  locationDetail: page({ path: '/location-detail', screen: placeholderScreen }),
  newsDetail: page({ path: '/news-detail', screen: placeholderScreen }),
  searchLocation: page({ path: '/search-location', screen: placeholderScreen }),
  news: page({ path: '/news', screen: placeholderScreen }),
  newsSearch: page({ path: '/news-search', screen: placeholderScreen }),
  educationDocument: page({ path: '/education_document', screen: placeholderScreen }),
  worldSearch: page({ path: '/world-search', screen: placeholderScreen }),
  documentDetail: page({ path: '/document-detail', screen: placeholderScreen }),
  hotline: page({ path: '/hotline', screen: placeholderScreen }),
});

export function moduleRoutes(): GetPage[] {
  return routePages(EducationRoutes);
}
