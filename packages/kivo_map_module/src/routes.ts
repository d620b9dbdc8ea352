import { defineRoutes, page, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';

const mapBindings = () => import('./modules/map/map.binding');
const map4dBindings = () => import('./modules/map4d/map4d.binding');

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
    binding: { load: () => map4dBindings().then((m) => m.map4dBinding) },
  }),
  directionMap4d: page<readonly ['origin' | 'destination']>({
    path: '/direction-map4d',
    screen: () => import('./modules/map4d/direction-map4d.screen'),
    binding: { load: () => map4dBindings().then((m) => m.directionMap4dBinding) },
  }),
  /** Which end a chosen place fills ("origin", "destination"); none shows the place on the map. */
  searchMap4d: page<'origin' | 'destination' | undefined>({
    path: '/search-map4d',
    screen: () => import('./modules/map4d/search-map4d.screen'),
    binding: { load: () => map4dBindings().then((m) => m.searchMap4dBinding) },
  }),
  pickMap4d: page<'origin' | 'destination'>({
    path: '/pick-map4d',
    screen: () => import('./modules/map4d/pick-map4d.screen'),
    binding: { load: () => map4dBindings().then((m) => m.pickMap4dBinding) },
  }),
});

export function moduleRoutes(): GetPage[] {
  return routePages(MapRoutes);
}
