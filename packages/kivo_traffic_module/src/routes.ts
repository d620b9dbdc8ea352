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
export const TrafficRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  home: page({ path: '/home', screen: placeholderScreen }),
  locationHome: page({ path: '/location-home', screen: placeholderScreen, transition: slide }),
  locationDetail: page({ path: '/location-detail', screen: placeholderScreen, transition: slide }),
  newsDetail: page({ path: '/news-detail', screen: placeholderScreen, transition: slide }),
  searchLocation: page({ path: '/search-location', screen: placeholderScreen }),
  knowledge: page({ path: '/knowledge', screen: placeholderScreen, transition: slide }),
  knowledgeDetail: page({ path: '/knowledge-detail', screen: placeholderScreen, transition: slide }),
  news: page({ path: '/news', screen: placeholderScreen, transition: slide }),
  newsSearch: page({ path: '/news-search', screen: placeholderScreen }),
  knowledgeSearch: page({ path: '/knowledge-search', screen: placeholderScreen }),
});

export function moduleRoutes(): GetPage[] {
  return routePages(TrafficRoutes);
}
