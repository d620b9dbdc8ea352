import type { ArticleResponseModel } from 'kivo_content_service';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import { defineRoutes, page, PageTransitions, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';

const slide = PageTransitions.slideFromRight400;

// Bindings load with their screens, so no controller is on the start path.
const locationBindings = () => import('./modules/location-traffic/location-traffic.binding');
const knowledgeBindings = () => import('./modules/knowledge-traffic/knowledge-traffic.binding');
const newsBindings = () => import('./modules/news-traffic/news-traffic.binding');
const homeBindings = () => import('./modules/home-traffic/home-traffic.binding');

/** The module's page table, in page-table order; each screen stands in until its feature fills the entry in. */
export const TrafficRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  home: page({
    path: '/home',
    screen: () => import('./modules/home-traffic/home-traffic.screen'),
    binding: { load: () => homeBindings().then((m) => m.homeTrafficBinding) },
  }),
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
  newsDetail: page<ArticleResponseModel>({
    path: '/news-detail',
    screen: () => import('./modules/news-traffic/news-traffic-detail.screen'),
    binding: { load: () => newsBindings().then((m) => m.newsTrafficDetailBinding) },
    transition: slide,
  }),
  searchLocation: page<NodeFullResponseModel[]>({
    path: '/search-location',
    screen: () => import('./modules/location-traffic/search-location-traffic.screen'),
    binding: { load: () => locationBindings().then((m) => m.searchLocationTrafficBinding) },
  }),
  knowledge: page({
    path: '/knowledge',
    screen: () => import('./modules/knowledge-traffic/knowledge-traffic.screen'),
    binding: { load: () => knowledgeBindings().then((m) => m.knowledgeTrafficBinding) },
    transition: slide,
  }),
  knowledgeDetail: page<ArticleResponseModel>({
    path: '/knowledge-detail',
    screen: () => import('./modules/knowledge-traffic/knowledge-traffic-detail.screen'),
    binding: { load: () => knowledgeBindings().then((m) => m.knowledgeTrafficDetailBinding) },
    transition: slide,
  }),
  news: page({
    path: '/news',
    screen: () => import('./modules/news-traffic/news-traffic.screen'),
    binding: { load: () => newsBindings().then((m) => m.newsTrafficBinding) },
    transition: slide,
  }),
  newsSearch: page<ArticleResponseModel[]>({
    path: '/news-search',
    screen: () => import('./modules/news-traffic/search-news-traffic.screen'),
    binding: { load: () => newsBindings().then((m) => m.searchNewsTrafficBinding) },
  }),
  knowledgeSearch: page<ArticleResponseModel[]>({
    path: '/knowledge-search',
    screen: () => import('./modules/knowledge-traffic/search-knowledge-traffic.screen'),
    binding: { load: () => knowledgeBindings().then((m) => m.searchKnowledgeTrafficBinding) },
  }),
});

export function moduleRoutes(): GetPage[] {
  return routePages(TrafficRoutes);
}
