import { defineRoutes, page, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';
import type { HoSoDetail } from 'kivo_receipt_service';
import type { DataMock } from './class/data-mock';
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
  home: page({
    path: '/home',
    screen: () => import('./modules/cadres/home-cadres/home.screen'),
    binding: { load: () => import('./modules/cadres/bindings').then((m) => m.homeBinding) },
  }),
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
  /** A dossier with its components: a portal dossier from the list, or an officials' demonstration record. */
  detailFile: page<FileDetailArgument | DataMock>({
    path: '/detail-file',
    screen: () => import('./modules/citizen/detail-file/detail-file.screen'),
    binding: {
      load: () =>
        import('./modules/citizen/detail-file/detail-file.binding').then((m) => m.fileDetailBindings),
    },
  }),
  /** The search over the records the opener hands over: the report's demonstration records or the catalogue's procedures. */
  search: page<readonly DataMock[] | readonly HoSoDetail[]>({
    path: '/search',
    screen: () => import('./modules/search-all/search.screen'),
    binding: { load: () => import('./modules/search-all/search.binding').then((m) => m.searchBinding) },
  }),
  login: page({
    path: '/login',
    screen: () => import('./modules/authentication/login/login.screen'),
    binding: {
      load: () => import('./modules/authentication/login/login.binding').then((m) => m.logInBinding),
    },
  }),
  reportProcessingStatus: page({
    path: '/reportProcessingStatus',
    screen: () => import('./modules/cadres/report-processing-status/report-processing-status.screen'),
    binding: { load: () => import('./modules/cadres/bindings').then((m) => m.reportProcessingStatusBinding) },
  }),
  noticeDocuments: page({
    path: '/noticeDocuments',
    screen: () => import('./modules/cadres/notice-documents/notice-documents.screen'),
    binding: { load: () => import('./modules/cadres/bindings').then((m) => m.noticeDocumentsBinding) },
  }),
  noticeSetting: page({
    path: '/noticeSetting',
    screen: () => import('./modules/cadres/notification-settings/notice-setting.screen'),
    binding: { load: () => import('./modules/cadres/bindings').then((m) => m.noticeSettingBinding) },
  }),
  reportSlowProcessingFiles: page({
    path: '/reportSlowProcessingFiles',
    screen: () => import('./modules/cadres/report-slow-processing-files/report-slow-processing-files.screen'),
    binding: {
      load: () => import('./modules/cadres/bindings').then((m) => m.reportSlowProcessingFilesBinding),
    },
  }),
  statisticsOnProcessingStatus: page({
    path: '/statisticsOnProcessingStatus',
    screen: () =>
      import('./modules/cadres/statistics-on-processing-status/statistics-on-processing-status.screen'),
    binding: {
      load: () => import('./modules/cadres/bindings').then((m) => m.statisticsOnProcessingStatusBinding),
    },
  }),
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
