import { lazy } from 'react';
import { placeholderPage, type Bindings, type GetPage } from 'kivo_core_modules';
import { Env } from './configurations/module-config';
import { DirectionMapBinding, MapBinding, PickMapBinding, SearchMapBinding } from './modules/map/map.binding';

const MapScreenPage = lazy(() => import('./modules/map/map.screen'));

/** The module's page paths, in page-table order. */
export const PAGE_PATHS = [
  '/home',
  '/search-map',
  '/direction-map',
  '/pick-map',
  '/home4d',
  '/direction-map4d',
  '/search-map4d',
  '/pick-map4d',
] as const;

export type MapPagePath = (typeof PAGE_PATHS)[number];

const names = new Map<MapPagePath, string>();

/** A page's name: the prefix and the path, fixed at its first read. */
export function routeName(path: MapPagePath): string {
  let name = names.get(path);
  if (name === undefined) {
    name = Env.config.PREFIX_MODULE + path;
    names.set(path, name);
  }
  return name;
}

export const MapScreen = {
  get routeName() {
    return routeName('/home');
  },
};

/** The map home's argument: the module, then optionally "place" with a node (and true for directions) or "news" with an article. */
export type MapHomeArgument = readonly [
  module: string,
  form?: 'place' | 'news',
  subject?: unknown,
  directions?: boolean,
];

const BINDINGS: Partial<Record<MapPagePath, Bindings>> = {
  '/home': MapBinding,
  '/search-map': SearchMapBinding,
  '/direction-map': DirectionMapBinding,
  '/pick-map': PickMapBinding,
};

// Pages whose screens come with their features show their name until then.
function page(path: MapPagePath): GetPage {
  const binding = BINDINGS[path];
  if (path === '/home') return { name: routeName(path), screen: MapScreenPage, binding: MapBinding };
  const placeholder = placeholderPage(routeName(path));
  return binding ? { ...placeholder, binding } : placeholder;
}

let built: GetPage[] | undefined;

/** Built once, on first use; the same list every time after. */
export function moduleRoutes(): GetPage[] {
  built ??= PAGE_PATHS.map(page);
  return built;
}
