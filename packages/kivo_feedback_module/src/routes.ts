import { defineRoutes, page, placeholderScreen, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';

/** The module's page table, in page-table order; each screen stands in until its feature fills the entry in. */
export const FeedbackRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  listFeedback: page({ path: '/list-feedback', screen: placeholderScreen }),
  createFeedback: page({ path: '/create-feedback', screen: placeholderScreen }),
  detailFeedback: page({ path: '/detail-feedback', screen: placeholderScreen }),
  searchFeedback: page({ path: '/search-feedback', screen: placeholderScreen }),
  myFeedback: page({ path: '/my-feedback', screen: placeholderScreen }),
});

export function moduleRoutes(): GetPage[] {
  return routePages(FeedbackRoutes);
}
