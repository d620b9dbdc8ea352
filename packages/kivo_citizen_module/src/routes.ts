import type { ArticleResponseModel } from 'kivo_content_service';
import type {
  DocumentResponseModel,
  InvoiceResponseModel,
  SupplierResponseModel,
} from 'kivo_receipt_service';
import { defineRoutes, page, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';

/** The invoice lookup's argument: the supplier and its service key ("electricity", "water", "environmental"). */
export interface InvoiceArgument {
  itemSupplier: SupplierResponseModel;
  type: string;
}

/** What the invoice pages hand along: the lookup's argument, the customer code and the invoice type code. */
export interface InvoicePagesArgument extends InvoiceArgument {
  customerCode: string;
  typeData: string;
  itemInvoice: readonly InvoiceResponseModel[];
}

/** The bill: from the history also "checkFloatButton" "false" (no history button). */
export interface InvoiceNotificationArgument extends InvoicePagesArgument {
  checkFloatButton?: string;
}

/** The history: false from the lookup, true from the bill. */
export interface InvoiceHistoryArgument extends InvoicePagesArgument {
  isSearchInvoicePeriod: boolean;
}

/** The notice detail's argument: the notice and its kind. */
export interface NoticeDetailArgument {
  itemInfo: ArticleResponseModel;
  type: string;
}

// Bindings load with their screens, so no controller is on the start path.
const homeBindings = () => import('./modules/citizen-home/citizen-home.binding');
const invoiceBindings = () => import('./modules/citizen-invoice/citizen-invoice.binding');
const worldBindings = () => import('./modules/citizen-world/citizen-world.binding');
const newsBindings = () => import('./modules/citizen-news/citizen-news.binding');

/** The module's page table, in page-table order. */
export const CitizenRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  home: page({
    path: '/home',
    screen: () => import('./modules/citizen-home/home-citizen.screen'),
    binding: { load: () => homeBindings().then((m) => m.HomeCitizenBinding) },
  }),
  invoice: page<InvoiceArgument>({
    path: '/invoice',
    screen: () => import('./modules/citizen-invoice/invoice-citizen.screen'),
    binding: { load: () => invoiceBindings().then((m) => m.InvoiceCitizenBinding) },
  }),
  invoiceNotification: page<InvoiceNotificationArgument>({
    path: '/invoice-notification',
    screen: () => import('./modules/citizen-invoice/detail-invoice-citizen.screen'),
    binding: { load: () => invoiceBindings().then((m) => m.DetailInvoiceCitizenBinding) },
  }),
  invoiceHistory: page<InvoiceHistoryArgument>({
    path: '/invoice-history',
    screen: () => import('./modules/citizen-invoice/history-invoice-citizen.screen'),
    binding: { load: () => invoiceBindings().then((m) => m.HistoryInvoiceCitizenBinding) },
  }),
  /** The notices of a kind: "warning", "calendar", "sub_tv" or "tax". */
  warning: page<string>({
    path: '/warning',
    screen: () => import('./modules/citizen-news/news-citizen.screen'),
    binding: { load: () => newsBindings().then((m) => m.NewsCitizenBinding) },
  }),
  warningDetail: page<NoticeDetailArgument>({
    path: '/warning-detail',
    screen: () => import('./modules/citizen-news/detail-news-citizen.screen'),
    binding: { load: () => newsBindings().then((m) => m.DetailNewsCitizenBinding) },
  }),
  world: page({
    path: '/world',
    screen: () => import('./modules/citizen-world/world-citizen.screen'),
    binding: { load: () => worldBindings().then((m) => m.WorldCitizenBinding) },
  }),
  worldSearch: page({
    path: '/world-search',
    screen: () => import('./modules/citizen-world/search-world-citizen.screen'),
    binding: { load: () => worldBindings().then((m) => m.SearchWorldCitizenBinding) },
  }),
  worldDetail: page<DocumentResponseModel>({
    path: '/world-detail',
    screen: () => import('./modules/citizen-world/detail-world-citizen.screen'),
    binding: { load: () => worldBindings().then((m) => m.DetailWorldCitizenBinding) },
  }),
  /** The suppliers of a provider type code; no screen opens it. */
  supplier: page<string>({
    path: '/supplier',
    screen: () => import('./modules/citizen-invoice/supplier-citizen.screen'),
    binding: { load: () => invoiceBindings().then((m) => m.SupplierCitizenBinding) },
  }),
});

export function moduleRoutes(): GetPage[] {
  return routePages(CitizenRoutes);
}
