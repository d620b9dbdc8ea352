import { placeholderPage, type GetPage } from 'kivo_core_modules';
import { Env } from './configurations/module-config';

/** The module's page paths, in page-table order; screens arrive with their features. */
export const PAGE_PATHS = [
  '/signup',
  '/home',
  '/file',
  '/account-citizen',
  '/detail-file',
  '/search',
  '/login',
  '/reportProcessingStatus',
  '/noticeDocuments',
  '/noticeSetting',
  '/reportSlowProcessingFiles',
  '/statisticsOnProcessingStatus',
  '/procedure',
  '/procedure-filter',
  '/procedure_detail',
  '/create-file',
] as const;

export function moduleRoutes(): GetPage[] {
  const prefix = Env.config.PREFIX_MODULE;
  return PAGE_PATHS.map((path) => placeholderPage(prefix + path));
}
