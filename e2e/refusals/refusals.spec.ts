import type { Locator } from '@playwright/test';
import { expect, test, topPage, type KivoPage } from '../fixtures';
import { PAGES, waterBill } from '../accessibility/pages';

/**
 * A service that answers HTTP 200 with an envelope whose code is not 200 has refused: every list,
 * detail and search that loads from it says the load failed, with "Thử lại", and never shows its
 * empty text, which is for a real empty answer.
 */
const REFUSAL = { kind: 'envelope', code: 500 } as const;
const EMPTY_TEXTS = [
  'Không có dữ liệu.',
  'Không có kết quả tìm kiếm phù hợp, bạn hãy thử một từ khóa khác và thử lại nhé!',
];

const ARTICLES = 'content.publishedArticles';
const NODES = 'node.query';
const DOCUMENTS = 'receipt.documents';
const CATEGORIES = 'base.categories';
const CATEGORY_TYPE = 'base.categoryType';
const FILES = 'file.list';

interface RefusalRow {
  /** The page, as `PAGES` lists it (its test id, argument and whether it needs a citizen). */
  page: string;
  /** Where the page's data comes from: each answers the refusal. */
  endpoints: readonly string[];
  /** Overrides the page's argument (a search's kind). */
  arg?: unknown;
  /** A search: what the user types in its field (by test id), sent with the keyboard's key. */
  search?: { field: string; text: string };
  /**
   * For a page reached through another that needs these endpoints: the walk up to the last tap,
   * the refusal switched on just before it.
   */
  reach?: (kivo: KivoPage, refuse: () => Promise<void>) => Promise<Locator>;
}

/** Opens `from` with its data, switches the refusal on, taps its first `row`, gives the page reached. */
function tapFrom(from: string, fromTestId: string, row: string, testId: string) {
  return async (kivo: KivoPage, refuse: () => Promise<void>) => {
    const list = await kivo.openPage(from, fromTestId);
    await expect(list.getByTestId(row).first()).toBeVisible();
    await refuse();
    await list.getByTestId(row).first().tap();
    const reached = topPage(kivo.page).getByTestId(testId);
    await expect(reached).toBeVisible();
    return reached;
  };
}

const articleSearch = { field: 'article-search-input', text: 'a' };
const placeSearch = { field: 'place-search-input', text: 'a' };

const ROWS: RefusalRow[] = [
  // The master module.
  { page: '/notification', endpoints: ['notification.list'] },
  // Feedback.
  { page: '/feedback/list-feedback', endpoints: ['base.feedbackList'] },
  { page: '/feedback/my-feedback', endpoints: ['base.feedbackList'] },
  {
    page: '/feedback/search-feedback',
    endpoints: ['base.feedbackList'],
    search: { field: 'fb-search-field', text: 'đường' },
  },
  {
    page: '/feedback/detail-feedback',
    endpoints: ['base.feedbackById'],
    reach: tapFrom('/feedback/list-feedback', 'fb-list-page', 'fb-card-subject', 'fb-detail-page'),
  },
  // Articles of the information modules and the citizen notices.
  { page: '/traffic/news', endpoints: [ARTICLES] },
  { page: '/traffic/knowledge', endpoints: [ARTICLES] },
  { page: '/traffic/news-search', endpoints: [ARTICLES], search: articleSearch },
  { page: '/traffic/knowledge-search', endpoints: [ARTICLES], search: articleSearch },
  { page: '/medical/news', endpoints: [ARTICLES] },
  { page: '/medical/home_knowledge', endpoints: [ARTICLES] },
  { page: '/medical/news-search', endpoints: [ARTICLES], search: articleSearch },
  { page: '/medical/knowledge-search', endpoints: [ARTICLES], search: articleSearch },
  { page: '/education/news', endpoints: [ARTICLES] },
  { page: '/education/news-search', endpoints: [ARTICLES], search: articleSearch },
  { page: '/citizen/warning', endpoints: [ARTICLES] },
  // The homes: each block says its own failure.
  { page: '/traffic/home', endpoints: [ARTICLES] },
  { page: '/medical/home', endpoints: [ARTICLES] },
  { page: '/education/home', endpoints: [DOCUMENTS, ARTICLES] },
  { page: '/citizen/home', endpoints: [ARTICLES] },
  // Places.
  { page: '/traffic/location-home', endpoints: [NODES] },
  { page: '/traffic/search-location', endpoints: [NODES], search: placeSearch },
  { page: '/medical/medical-location', endpoints: [NODES] },
  {
    page: '/medical/medical-unit-search',
    endpoints: [NODES],
    arg: { name: 'Bệnh viện', type: 'medical-hospital' },
    search: placeSearch,
  },
  { page: '/education/location-home', endpoints: [NODES] },
  { page: '/education/search-location', endpoints: [NODES], search: placeSearch },
  // Medicines.
  { page: '/medical/medicine-dictionary', endpoints: [CATEGORY_TYPE] },
  {
    page: '/medical/medicine-dictionary-search',
    endpoints: [CATEGORY_TYPE],
    search: { field: 'medicine-type-search-input', text: 'kháng sinh' },
  },
  {
    page: '/medical/medicine-list-search',
    endpoints: [NODES],
    arg: { title: 'Thuốc' },
    search: { field: 'medicine-search-input', text: 'Oresol' },
  },
  {
    page: '/medical/medicine-list',
    endpoints: [NODES],
    async reach(kivo, refuse) {
      const dictionary = await kivo.openPage('/medical/medicine-dictionary', 'medicine-dictionary');
      await dictionary.getByText('Thuốc giảm đau, hạ sốt', { exact: true }).tap();
      await refuse();
      await dictionary.getByText('Paracetamol và phối hợp', { exact: true }).tap();
      const list = topPage(kivo.page).getByTestId('medicine-list');
      await expect(list).toBeVisible();
      return list;
    },
  },
  // Documents, the hotline.
  { page: '/education/education_document', endpoints: [DOCUMENTS] },
  { page: '/citizen/world', endpoints: [DOCUMENTS] },
  { page: '/education/hotline', endpoints: [CATEGORIES] },
  // A document's attachments.
  { page: '/education/document-detail', endpoints: [FILES] },
  { page: '/citizen/world-detail', endpoints: [FILES] },
  // Citizen services.
  { page: '/citizen/supplier', endpoints: ['receipt.suppliers'] },
  {
    page: '/citizen/invoice-history',
    endpoints: ['receipt.invoices'],
    async reach(kivo, refuse) {
      const bill = await waterBill(kivo);
      await refuse();
      await bill.getByTestId('invoice-history-button').tap();
      const history = topPage(kivo.page).getByTestId('citizen-invoice-history');
      await expect(history).toBeVisible();
      return history;
    },
  },
  // Administrative procedures.
  { page: '/administrative/procedure', endpoints: ['receipt.hoSo'] },
];

for (const row of ROWS) {
  test(`${row.page}: a refusal is the failure view with "Thử lại", never the empty text`, async ({
    kivo,
  }) => {
    const entry = PAGES.find((p) => p.name === row.page);
    if (!entry) throw new Error(`${row.page} is not in PAGES`);
    await kivo.start();
    if (entry.signedIn) await kivo.signIn();
    await kivo.clearLog();
    const refuse = async () => {
      for (const e of row.endpoints) await kivo.setFailure(e, REFUSAL);
    };
    let screen: Locator;
    if (row.reach) screen = await row.reach(kivo, refuse);
    else {
      await refuse();
      screen = await kivo.openPage(row.page, entry.testId, row.arg ?? entry.arg);
    }
    if (row.search) {
      const field = screen.getByTestId(row.search.field);
      await field.fill(row.search.text);
      await field.press('Enter');
    }
    await expect(screen.getByText('Không tải được dữ liệu', { exact: true }).first()).toBeVisible();
    await expect(screen.getByText('Thử lại', { exact: true }).first()).toBeVisible();
    // The failure comes from the refused answer, not from a request that never left.
    const asked = await Promise.all(row.endpoints.map((e) => kivo.requests(e)));
    expect(asked.flat().length).toBeGreaterThan(0);
    for (const text of EMPTY_TEXTS) await expect(screen.getByText(text, { exact: true })).toHaveCount(0);
  });
}
