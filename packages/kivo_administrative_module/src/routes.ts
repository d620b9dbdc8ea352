import { defineRoutes, page, placeholderScreen, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';
import type { HoSoDetail } from 'kivo_receipt_service';
import type { FileDetailArgument } from './modules/citizen/detail-file/detail-file-argument';

/** The module's page table, in page-table order; each screen stands in until its feature fills the entry in. */
export const AdministrativeRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  /** The sign-up form; no page opens it. */
  signup: page({
    path: '/signup',
    screen: () => import('./modules/authentication/signup/signup.screen'),
    binding: {
      load: () => import('./modules/authentication/signup/signup.binding').then((m) => m.SignUpBinding),
    },
  }),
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
  /** The search: the catalogue hands it the loaded procedures. */
  search: page<readonly HoSoDetail[]>({ path: '/search', screen: placeholderScreen }),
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
  procedure: page({
    path: '/procedure',
    screen: () => import('./modules/citizen/procedure/procedure.screen'),
    binding: {
      load: () => import('./modules/citizen/procedure/procedure.binding').then((m) => m.procedureBindings),
    },
  }),
  procedureFilter: page({
    path: '/procedure-filter',
    screen: () => import('./modules/citizen/procedure-filter/procedure-filter.screen'),
    binding: {
      load: () =>
        import('./modules/citizen/procedure-filter/procedure-filter.binding').then(
          (m) => m.procedureFilterBindings,
        ),
    },
  }),
  procedureDetail: page({
    path: '/procedure_detail',
    screen: () => import('./modules/citizen/procedure-detail/procedure-detail.screen'),
    binding: {
      load: () =>
        import('./modules/citizen/procedure-detail/procedure-detail.binding').then(
          (m) => m.procedureDetailBindings,
        ),
    },
  }),
  createFile: page({
    path: '/create-file',
    screen: () => import('./modules/citizen/create-file/create-file.screen'),
    binding: {
      load: () =>
        import('./modules/citizen/create-file/create-file.binding').then((m) => m.createCreateFileBindings),
    },
  }),
});

let built: GetPage[] | undefined;

/** Built once, on first use; the same list every time after. */
export function moduleRoutes(): GetPage[] {
  built ??= routePages(AdministrativeRoutes);
  return built;
}
