import { defineRoutes, page, placeholderScreen, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';

const mapBindings = () => import('./modules/map/map.binding');

/** The map home's argument: the module, then optionally "place" with a node (and true for directions) or "news" with an article. */
export type MapHomeArgument = readonly [
  module: string,
  form?: 'place' | 'news',
  subject?: unknown,
  directions?: boolean,
];

let prefix: string | undefined;
// The page names are computed once, at their first read.
const fixedPrefix = () => (prefix ??= Env.config.PREFIX_MODULE);

/** The module's page table, in page-table order; pages whose screens come with their features show their name until then. */
export const MapRoutes = defineRoutes(fixedPrefix, {
  home: page<MapHomeArgument>({
    path: '/home',
    screen: () => import('./modules/map/map.screen'),
    binding: { load: () => mapBindings().then((m) => m.mapBinding) },
  }),
  /** Which end a chosen place fills ("origin", "destination") or "search"; the field's margin gives none. */
  searchMap: page<string | undefined>({
    path: '/search-map',
    screen: () => import('./modules/search-map/search-map.screen'),
    binding: { load: () => mapBindings().then((m) => m.searchMapBinding) },
  }),
  directionMap: page<readonly ['origin' | 'destination']>({
    path: '/direction-map',
    screen: () => import('./modules/direction-map/direction-map.screen'),
    binding: { load: () => mapBindings().then((m) => m.directionMapBinding) },
  }),
  pickMap: page<'origin' | 'destination'>({
    path: '/pick-map',
    screen: () => import('./modules/pick-map/pick-map.screen'),
    binding: { load: () => mapBindings().then((m) => m.pickMapBinding) },
  }),
  home4d: page<readonly unknown[] | undefined>({
    path: '/home4d',
    screen: () => import('./modules/map4d/map4d.screen'),
    binding: { load: () => import('./modules/map4d/map4d.binding').then((m) => m.map4dBinding) },
  }),
  directionMap4d: page({ path: '/direction-map4d', screen: placeholderScreen }),
  searchMap4d: page({ path: '/search-map4d', screen: placeholderScreen }),
  pickMap4d: page({ path: '/pick-map4d', screen: placeholderScreen }),
});

export function moduleRoutes(): GetPage[] {
  return routePages(MapRoutes);
}
