import type { NodeFullResponseModel } from 'kivo_filev3_service';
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

// Bindings load with their screens, so no controller is on the start path.
const locationBindings = () => import('./modules/location-traffic/location-traffic.binding');

/** The module's page table, in page-table order; each screen stands in until its feature fills the entry in. */
export const TrafficRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  home: page({ path: '/home', screen: placeholderScreen }),
  locationHome: page({
    path: '/location-home',
    screen: () => import('./modules/location-traffic/location-traffic.screen'),
    binding: { load: () => locationBindings().then((m) => m.locationTrafficBinding) },
    transition: slide,
  }),
  locationDetail: page<NodeFullResponseModel>({
    path: '/location-detail',
    screen: () => import('./modules/location-traffic/location-traffic-detail.screen'),
    binding: { load: () => locationBindings().then((m) => m.locationTrafficDetailBinding) },
    transition: slide,
  }),
  newsDetail: page({ path: '/news-detail', screen: placeholderScreen, transition: slide }),
  searchLocation: page<NodeFullResponseModel[]>({
    path: '/search-location',
    screen: () => import('./modules/location-traffic/search-location-traffic.screen'),
    binding: { load: () => locationBindings().then((m) => m.searchLocationTrafficBinding) },
  }),
  knowledge: page({ path: '/knowledge', screen: placeholderScreen, transition: slide }),
  knowledgeDetail: page({ path: '/knowledge-detail', screen: placeholderScreen, transition: slide }),
  news: page({ path: '/news', screen: placeholderScreen, transition: slide }),
  newsSearch: page({ path: '/news-search', screen: placeholderScreen }),
  knowledgeSearch: page({ path: '/knowledge-search', screen: placeholderScreen }),
});

export function moduleRoutes(): GetPage[] {
  return routePages(TrafficRoutes);
}
