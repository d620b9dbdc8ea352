import { defineRoutes, page, placeholderScreen, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';

/** The module's page table, in page-table order; each screen stands in until its feature fills the entry in. */
export const MapRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  home: page({ path: '/home', screen: placeholderScreen }),
  searchMap: page({ path: '/search-map', screen: placeholderScreen }),
  directionMap: page({ path: '/direction-map', screen: placeholderScreen }),
  pickMap: page({ path: '/pick-map', screen: placeholderScreen }),
  home4d: page({ path: '/home4d', screen: placeholderScreen }),
  directionMap4d: page({ path: '/direction-map4d', screen: placeholderScreen }),
  searchMap4d: page({ path: '/search-map4d', screen: placeholderScreen }),
  pickMap4d: page({ path: '/pick-map4d', screen: placeholderScreen }),
});

export function moduleRoutes(): GetPage[] {
  return routePages(MapRoutes);
}
