import { defineRoutes, page, placeholderScreen, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';
import type { FileDetailArgument } from './modules/citizen/detail-file/detail-file-argument';

/** The module's page table, in page-table order; each screen stands in until its feature fills the entry in. */
export const AdministrativeRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  signup: page({ path: '/signup', screen: placeholderScreen }),
  home: page({ path: '/home', screen: placeholderScreen }),
  /** The dossier list: opened by a returning e-ID link and by the "Hồ sơ" tab. */
  file: page({
    path: '/file',
    screen: () => import('./modules/citizen/file/file.screen'),
    binding: { load: () => import('./modules/citizen/file/file.binding').then((m) => m.fileBindings) },
  }),
  accountCitizen: page({
    path: '/account-citizen',
    screen: () => import('./modules/citizen/account/account-management.screen'),
    binding: {
      load: () =>
        import('./modules/citizen/account/account-management.binding').then(
          (m) => m.accountManagementBindings,
        ),
    },
  }),
  /** A dossier with its components; the list's cards open it. */
  detailFile: page<FileDetailArgument>({
    path: '/detail-file',
    screen: () => import('./modules/citizen/detail-file/detail-file.screen'),
    binding: {
      load: () =>
        import('./modules/citizen/detail-file/detail-file.binding').then((m) => m.fileDetailBindings),
    },
  }),
  search: page({ path: '/search', screen: placeholderScreen }),
  login: page({
    path: '/login',
    screen: () => import('./modules/authentication/login/login.screen'),
    binding: {
      load: () => import('./modules/authentication/login/login.binding').then((m) => m.logInBinding),
    },
  }),
  reportProcessingStatus: page({ path: '/reportProcessingStatus', screen: placeholderScreen }),
  noticeDocuments: page({ path: '/noticeDocuments', screen: placeholderScreen }),
  noticeSetting: page({ path: '/noticeSetting', screen: placeholderScreen }),
  reportSlowProcessingFiles: page({ path: '/reportSlowProcessingFiles', screen: placeholderScreen }),
  statisticsOnProcessingStatus: page({ path: '/statisticsOnProcessingStatus', screen: placeholderScreen }),
  procedure: page({ path: '/procedure', screen: placeholderScreen }),
  procedureFilter: page({ path: '/procedure-filter', screen: placeholderScreen }),
  procedureDetail: page({ path: '/procedure_detail', screen: placeholderScreen }),
  createFile: page({ path: '/create-file', screen: placeholderScreen }),
});

let built: GetPage[] | undefined;

/** Built once, on first use; the same list every time after. */
export function moduleRoutes(): GetPage[] {
  built ??= routePages(AdministrativeRoutes);
  return built;
}
