import { placeholderPage, type GetPage } from 'kivo_core_modules';
import { Env } from './configurations/module-config';

/** The module's page paths, in page-table order; screens arrive with their features. */
export const PAGE_PATHS = [
  '/home',
  '/home_knowledge',
  '/knowledge-detail',
  '/knowledge-search',
  '/news',
  '/news-detail',
  '/news-search',
  '/medical-location',
  '/medical-detail',
  '/medical-unit-search',
  '/medicine-dictionary',
  '/medicine-dictionary-search',
  '/medicine-list',
  '/medicine-list-search',
  '/medicine-detail',
] as const;

export function moduleRoutes(): GetPage[] {
  const prefix = Env.config.PREFIX_MODULE;
  return PAGE_PATHS.map((path) => placeholderPage(prefix + path));
}
