import { defineRoutes, page, placeholderScreen, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';

/** The module's page table, in page-table order; each screen stands in until its feature fills the entry in. */
export const CitizenRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  home: page({ path: '/home', screen: placeholderScreen }),
  invoice: page({ path: '/invoice', screen: placeholderScreen }),
  invoiceNotification: page({ path: '/invoice-notification', screen: placeholderScreen }),
  invoiceHistory: page({ path: '/invoice-history', screen: placeholderScreen }),
  warning: page({ path: '/warning', screen: placeholderScreen }),
  warningDetail: page({ path: '/warning-detail', screen: placeholderScreen }),
  world: page({ path: '/world', screen: placeholderScreen }),
  worldSearch: page({ path: '/world-search', screen: placeholderScreen }),
  worldDetail: page({ path: '/world-detail', screen: placeholderScreen }),
  supplier: page({ path: '/supplier', screen: placeholderScreen }),
});

export function moduleRoutes(): GetPage[] {
  return routePages(CitizenRoutes);
}
