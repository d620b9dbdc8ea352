import type { FeedbackEntity } from 'kivo_base_service';
import { defineRoutes, page, PageTransitions, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';

const bindings = () => import('./modules/bindings');

/** The search page's argument: the opener's page name and, optionally, the rows it showed. */
export type SearchArgument = [origin: string, shown?: readonly FeedbackEntity[]];

/** The module's page table, in page-table order. */
export const FeedbackRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  listFeedback: page({
    path: '/list-feedback',
    screen: () => import('./modules/list-feedback/fb-list.screen'),
    binding: { load: () => bindings().then((m) => m.fbListBinding) },
    transition: PageTransitions.fade400,
  }),
  /** None, a module key ("traffic", "medical", "education") or a map with the key "module". */
  createFeedback: page<string | { module?: string } | undefined>({
    path: '/create-feedback',
    screen: () => import('./modules/create-feedback/fb-create.screen'),
    binding: { load: () => bindings().then((m) => m.fbCreateBinding) },
    transition: PageTransitions.fade400,
  }),
  /** The report and the page name of the opener. */
  detailFeedback: page<[FeedbackEntity, string]>({
    path: '/detail-feedback',
    screen: () => import('./modules/detail-feedback/fb-detail.screen'),
    binding: { load: () => bindings().then((m) => m.fbDetailBinding) },
    transition: PageTransitions.fade400,
  }),
  searchFeedback: page<SearchArgument>({
    path: '/search-feedback',
    screen: () => import('./modules/search-feedback/fb-search.screen'),
    binding: { load: () => bindings().then((m) => m.fbSearchBinding) },
  }),
  /** A given argument is ignored. */
  myFeedback: page<unknown>({
    path: '/my-feedback',
    screen: () => import('./modules/my-feedback/my-feedback.screen'),
    binding: { load: () => bindings().then((m) => m.myFeedbackBinding) },
  }),
});

let built: GetPage[] | undefined;

/** Built once, on first use. */
export function moduleRoutes(): GetPage[] {
  built ??= routePages(FeedbackRoutes);
  return built;
}
