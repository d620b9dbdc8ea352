import type { Locator, Page } from '@playwright/test';
import { expect, pauseClock, test, topPage, type KivoPage, scrollToTop } from '../fixtures';

/** The demo back-end's article endpoint. */
export const ARTICLES = 'content.publishedArticles';
export const FILES = 'file.list';
export const NO_RESULT = 'Không có kết quả tìm kiếm phù hợp, bạn hãy thử một từ khóa khác và thử lại nhé!';

/** The fixtures' today, so the range picker opens on the month the articles were published in. */
export const FIXTURE_TODAY = new Date('2025-11-28T10:00:00+07:00');

/** The query of every article request since the log was last cleared. */
export async function articleQueries(kivo: KivoPage): Promise<URLSearchParams[]> {
  return (await kivo.requests(ARTICLES)).map((r) => new URL(r.url).searchParams);
}

export async function lastQuery(kivo: KivoPage): Promise<Record<string, string>> {
  const all = await articleQueries(kivo);
  return Object.fromEntries(all.at(-1) ?? []);
}

/** The pull-to-refresh gesture's outcome, as Ionic reports it; the gesture starts at the top of the list. */
export async function pullToRefresh(screen: Locator) {
  await scrollToTop(screen);
  await screen
    .getByTestId('article-refresher')
    .evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
}

/** Starts the app with an empty request log and opens an article page; gives its screen. */
export async function openArticles(
  kivo: KivoPage,
  route: string,
  testId: string,
  opts: { delayMs?: number; argument?: unknown } = {},
): Promise<Locator> {
  await kivo.start();
  if (opts.delayMs) await kivo.setFailure(ARTICLES, { kind: 'delay', ms: opts.delayMs });
  await kivo.clearLog();
  await kivo.open(route, opts.argument);
  return topPage(kivo.page).getByTestId(testId);
}

/** Picks two days of the month the picker opens on and confirms. */
export async function pickDays(page: Page, first: number, last: number) {
  const picker = page.getByTestId('k-range-picker');
  await expect(picker).toBeVisible();
  const days = picker.locator('.rdp-day:not(.rdp-outside) button');
  await days.nth(first - 1).tap();
  await days.nth(last - 1).tap();
  await page.getByTestId('k-range-ok').tap();
  await expect(picker).toHaveCount(0);
}

/**
 * The date filter of a news list: 5 to 12 November of the fixtures' year load every article
 * published then in one answer; the clear icon brings the label back at once and, after the
 * module's delay, every article without dates. The page's clock must be installed at
 * `FIXTURE_TODAY`.
 */
export async function dateFilterFlow(
  kivo: KivoPage,
  list: Locator,
  o: { label: 'Ngày đăng' | 'Chọn ngày đăng'; clearDelayMs: number; total: number },
) {
  const page = kivo.page;
  const filter = list.getByTestId('article-date-filter');
  await expect(filter).toHaveText(o.label);
  await filter.tap();
  await pickDays(page, 5, 12);
  await expect(list.getByTestId('article-date-range')).toHaveText('5/11/2025 - 12/11/2025');
  await expect
    .poll(() => lastQuery(kivo))
    .toMatchObject({
      page: '1',
      size: '9999',
      publishDateFrom: '2025-11-05',
      publishDateTo: '2025-11-12',
    });
  const ranged = list.getByTestId('article-date');
  await expect(ranged.first()).toHaveText(/^(0[5-9]|1[0-2])\/11\/2025$/);
  const inRange = await ranged.count();
  expect(inRange).toBeGreaterThan(0);
  expect(inRange).toBeLessThan(o.total);

  const before = (await articleQueries(kivo)).length;
  await pauseClock(page, 500);
  await list.getByTestId('article-date-clear').tap();
  await expect(filter).toHaveText(o.label);
  if (o.clearDelayMs > 0) {
    await page.clock.runFor(o.clearDelayMs - 1);
    expect(await articleQueries(kivo)).toHaveLength(before);
    await page.clock.runFor(1);
  }
  await expect.poll(async () => (await articleQueries(kivo)).length).toBe(before + 1);
  const cleared = await lastQuery(kivo);
  // The empty filter is left out of the query, as every empty value is.
  expect(cleared).toMatchObject({ page: '1', size: '9999' });
  for (const key of ['filter', 'publishDateFrom', 'publishDateTo']) expect(cleared).not.toHaveProperty(key);
  await page.clock.resume();
  await expect(list.getByTestId('article-row')).toHaveCount(o.total);
}

/**
 * A search over every article of the category: the empty text after the module's delay on
 * opening (a spinner meanwhile), then a pause in typing and the delay again before the request.
 * The page's clock must be installed; `openSearch` taps the list's search.
 */
export async function wholeSetSearchFlow(
  kivo: KivoPage,
  openSearch: () => Promise<Locator>,
  o: { debounceMs: number; delayMs: number; total: number; word: string },
) {
  const page = kivo.page;
  // The answer is held back, so the spinner is seen however busy the machine.
  await kivo.setFailure(ARTICLES, { kind: 'delay', ms: 1500 });
  const search = await openSearch();
  const field = search.getByTestId('article-search-input');
  await expect(search.getByTestId('article-search-spinner')).toBeVisible();
  await expect(field).toBeFocused();
  await expect(search.getByTestId('article-row')).toHaveCount(o.total);
  await kivo.clearFailure(ARTICLES);
  expect((await articleQueries(kivo)).map((q) => Object.fromEntries(q))).toEqual([
    expect.objectContaining({ page: '1', size: '20' }),
    expect.objectContaining({ page: '1', size: '9999', filter: '{"ListTextSearch":[""]}' }),
  ]);

  await pauseClock(page);
  await field.pressSequentially(o.word);
  await page.clock.runFor(o.debounceMs + o.delayMs - 1);
  expect(await articleQueries(kivo)).toHaveLength(2);
  await page.clock.runFor(1);
  await expect.poll(async () => (await articleQueries(kivo)).length).toBe(3);
  expect((await lastQuery(kivo)).filter).toBe(JSON.stringify({ ListTextSearch: [o.word] }));
  const found = search.getByTestId('article-row');
  await expect(found.first()).toContainText(new RegExp(o.word, 'i'));

  await field.fill('khongcobaivietnao');
  await page.clock.runFor(o.debounceMs + o.delayMs);
  await expect(search.getByText(NO_RESULT)).toBeVisible();

  await search.getByTestId('article-search-clear').tap();
  await page.clock.runFor(o.debounceMs + o.delayMs);
  await expect(field).toHaveValue('');
  await expect(search.getByText(NO_RESULT)).toBeVisible();
  expect(await articleQueries(kivo)).toHaveLength(4);
}

/**
 * The attachments of a news article: the heading and numbered rows; a tap on a file no app can
 * open offers the download, whose "Có" hands one task to the download manager; so does the long
 * press's "Tải xuống".
 */
export async function attachmentsFlow(kivo: KivoPage, detail: Locator, names: string[]) {
  const page = kivo.page;
  await expect(detail.getByText('Danh sách đính kèm:')).toBeVisible();
  const rows = detail.getByTestId('k-file-row');
  await expect(rows).toHaveText(names.map((n, i) => `${i + 1}. ${n}`));
  await page.evaluate(() => {
    window.__kivo!.fileOpener.nextResult = 'noAppToOpen' as never;
  });
  await rows.first().tap();
  const dialog = kivo.dialog();
  await expect(dialog).toContainText('Không thể mở file');
  await dialog.getByRole('button', { name: 'Có' }).tap();
  await expect.poll(() => page.evaluate(() => window.__kivo!.downloader.tasks.length)).toBe(1);

  await rows.last().dispatchEvent('pointerdown');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Tải xuống' }).tap();
  await expect.poll(() => page.evaluate(() => window.__kivo!.downloader.tasks.length)).toBe(2);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  const tasks = await page.evaluate(() =>
    window.__kivo!.downloader.tasks.map((t) => ({ url: t.url, fileName: t.fileName })),
  );
  expect(tasks.map((t) => t.fileName)).toEqual([names[0], names.at(-1)]);
  for (const t of tasks) expect(t.url).toMatch(/\/static\/files\/van-ban-mau\.pdf$/);
}

/** "Xem vị trí trên bản đồ" opens the map page. */
export async function mapButtonFlow(kivo: KivoPage, detail: Locator) {
  await detail.getByTestId('article-map-button').tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/home');
}

/** A failed first load: the failure view, not "no data"; "Thử lại" loads page 1. */
export async function failedLoadFlow(kivo: KivoPage, route: string, testId: string) {
  await kivo.start();
  await kivo.setFailure(ARTICLES, { kind: 'status', status: 500 });
  await kivo.clearLog();
  await kivo.open(route);
  const list = topPage(kivo.page).getByTestId(testId);
  await expect(list.getByText('Không tải được dữ liệu', { exact: true })).toBeVisible();
  await expect(list.getByText('Không có dữ liệu.')).toHaveCount(0);
  await kivo.clearFailure(ARTICLES);
  await list.getByText('Thử lại', { exact: true }).tap();
  await expect(list.getByTestId('article-row')).toHaveCount(20);
  expect((await articleQueries(kivo)).map((q) => q.get('page'))).toEqual(['1', '1']);
}

/** What the news lists of the modules differ in, for the tests they share. */
export interface NewsSection {
  route: string;
  list: string;
  search: string;
  label: 'Ngày đăng' | 'Chọn ngày đăng';
  clearDelayMs: number;
  debounceMs: number;
  total: number;
  /** A word some titles hold. */
  word: string;
}

/** The date filter, the search and the failure view of a news list, as tests of the calling spec. */
export function newsListTests(s: NewsSection) {
  const searchDelayMs = 1000;
  test(`the date filter: a picked range loads every article of its days; the clear reloads ${
    s.clearDelayMs > 0 ? 'after a second' : 'at once'
  }`, async ({ kivo, page }) => {
    await page.clock.install({ time: FIXTURE_TODAY });
    const list = await openArticles(kivo, s.route, s.list);
    await expect(list.getByTestId('article-row')).toHaveCount(20);
    await dateFilterFlow(kivo, list, { label: s.label, clearDelayMs: s.clearDelayMs, total: s.total });
  });

  test(`the search: every article on opening, then what is typed, ${
    (s.debounceMs + searchDelayMs) / 1000
  } s after the last key; clear sends nothing`, async ({ kivo, page }) => {
    await page.clock.install();
    const list = await openArticles(kivo, s.route, s.list);
    await expect(list.getByTestId('article-row')).toHaveCount(20);
    await wholeSetSearchFlow(
      kivo,
      async () => {
        await list.getByTestId('article-search-button').tap();
        return topPage(page).getByTestId(s.search);
      },
      { debounceMs: s.debounceMs, delayMs: searchDelayMs, total: s.total, word: s.word },
    );
  });

  test('a failed first load shows the failure view; its retry loads page 1', async ({ kivo }) => {
    await failedLoadFlow(kivo, s.route, s.list);
  });
}
