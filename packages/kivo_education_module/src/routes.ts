import {
  defineRoutes,
  page,
  PageTransitions,
  placeholderScreen,
  routePages,
  type GetPage,
} from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';

const slide = PageTransitions.slideFromRight400;

/** The module's page table, in page-table order; each screen stands in until its feature fills the entry in. */
export const EducationRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  home: page({ path: '/home', screen: placeholderScreen }),
  locationHome: page({ path: '/location-home', screen: placeholderScreen, transition: slide }),
  locationDetail: page({ path: '/location-detail', screen: placeholderScreen, transition: slide }),
  newsDetail: page({ path: '/news-detail', screen: placeholderScreen, transition: slide }),
  searchLocation: page({ path: '/search-location', screen: placeholderScreen }),
  news: page({ path: '/news', screen: placeholderScreen, transition: slide }),
  newsSearch: page({ path: '/news-search', screen: placeholderScreen }),
  educationDocument: page({ path: '/education_document', screen: placeholderScreen }),
  worldSearch: page({ path: '/world-search', screen: placeholderScreen }),
  documentDetail: page({ path: '/document-detail', screen: placeholderScreen }),
  hotline: page({ path: '/hotline', screen: placeholderScreen }),
});

export function moduleRoutes(): GetPage[] {
  return routePages(EducationRoutes);
}
