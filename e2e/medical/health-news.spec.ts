import { expect, test, topPage } from '../fixtures';
import {
  articleQueries,
  attachmentsFlow,
  dateFilterFlow,
  failedLoadFlow,
  FIXTURE_TODAY,
  mapButtonFlow,
  openArticles,
  pullToRefresh,
  scrollToEnd,
  wholeSetSearchFlow,
} from '../articles/helpers';

const ROUTE = '/medical/news';
const LIST = 'medical-news';
const TOTAL = 45;

test.describe('health news', () => {
  test('the default loading view, then cards; pages of 20 up to 45; a refresh keeps the list until page 1 is back', async ({
    kivo,
  }) => {
    const list = await openArticles(kivo, ROUTE, LIST, { delayMs: 2500 });
    await expect(list.getByText('Tin tức y tế', { exact: true })).toBeVisible();
    await expect(list.getByText('Đang tải ...')).toBeVisible();
    const cards = list.getByTestId('article-row');
    await expect(cards).toHaveCount(20);
    await kivo.clearFailure();
    await expect(list.getByTestId('article-search-button')).toHaveText('Tìm kiếm');
    await expect(list.getByTestId('article-date-filter')).toHaveText('Ngày đăng');
    await expect(list.getByTestId('article-date').first()).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect(list.getByTestId('article-source').first()).toHaveText('Sở Y tế tỉnh Lâm Khê');
    await expect(list.getByTestId('article-source').nth(4)).toHaveText('Nguồn đang cập nhật');
    await expect(list.locator('[data-fallback="true"]').first()).toBeVisible();

    await scrollToEnd(list);
    await expect(cards).toHaveCount(40);
    await scrollToEnd(list);
    await expect(cards).toHaveCount(TOTAL);
    await scrollToEnd(list);
    await expect
      .poll(async () => (await articleQueries(kivo)).map((q) => q.get('page')))
      .toEqual(['1', '2', '3', '4']);

    await kivo.setFailure('content.publishedArticles', { kind: 'delay', ms: 800 });
    await pullToRefresh(list);
    // The list stays on screen while page 1 is on its way.
    await expect.poll(async () => (await articleQueries(kivo)).length).toBe(5);
    await expect(list.getByText('Đang tải ...')).toHaveCount(0);
    await expect(cards).toHaveCount(TOTAL);
    await expect(cards).toHaveCount(20);
    expect(Object.fromEntries((await articleQueries(kivo)).at(-1)!)).toEqual({
      mainCategoryCode: 'MEDICAL_NEWS',
      page: '1',
      size: '20',
      sort: '-lastModifiedOnDate',
    });
  });

  test('the date filter: a picked range loads every article of its days; the clear reloads after a second', async ({
    kivo,
    page,
  }) => {
    await page.clock.install({ time: FIXTURE_TODAY });
    const list = await openArticles(kivo, ROUTE, LIST);
    await expect(list.getByTestId('article-row')).toHaveCount(20);
    await dateFilterFlow(kivo, list, { label: 'Ngày đăng', clearDelayMs: 1000, total: TOTAL });
  });

  test('the search: every article on opening, then what is typed, 1.5 s after the last key; clear sends nothing', async ({
    kivo,
    page,
  }) => {
    await page.clock.install();
    const list = await openArticles(kivo, ROUTE, LIST);
    await expect(list.getByTestId('article-row')).toHaveCount(20);
    await wholeSetSearchFlow(
      kivo,
      async () => {
        await list.getByTestId('article-search-button').tap();
        return topPage(page).getByTestId('medical-news-search');
      },
      { debounceMs: 500, delayMs: 1000, total: TOTAL, word: 'hiến máu' },
    );
  });

  test('an article: date line, lead, attachments with their download, author; the map button only with places', async ({
    kivo,
    page,
  }) => {
    const list = await openArticles(kivo, ROUTE, LIST);
    const cards = list.getByTestId('article-row');
    await expect(cards).toHaveCount(20);
    // The second article has two attachments and names no place.
    await cards.nth(1).tap();
    const detail = topPage(page).getByTestId('medical-news-detail');
    await expect(detail.getByText('Tin tức y tế', { exact: true })).toBeVisible();
    await expect(detail.getByTestId('article-date-line')).toHaveText(
      /^\d{2}\/\d{2}\/\d{4} \| Sở Y tế tỉnh Lâm Khê$/,
    );
    await expect(detail.getByTestId('article-lead')).toContainText('thông tin từ Sở Y tế tỉnh Lâm Khê');
    await expect(detail.getByTestId('article-author')).toHaveText('Ban biên tập');
    await expect(detail.getByTestId('article-map-button')).toHaveCount(0);
    await attachmentsFlow(kivo, detail, ['van-ban-mau.pdf', 'Phụ lục kèm theo.pdf']);

    await kivo.back();
    await expect(list).toBeVisible();
    // The third has no author and no attachment.
    await cards.nth(2).tap();
    const third = topPage(page).getByTestId('medical-news-detail');
    await expect(third.getByTestId('article-author')).toHaveText('Đang cập nhật tác giả');
    await expect(third.getByText('Danh sách đính kèm:')).toHaveCount(0);
    await kivo.back();
    await expect(list).toBeVisible();
    // The first names a medical place.
    await cards.first().tap();
    await mapButtonFlow(kivo, topPage(page).getByTestId('medical-news-detail'));
  });

  test('a failed first load shows the failure view; its retry loads page 1', async ({ kivo }) => {
    await failedLoadFlow(kivo, ROUTE, LIST);
  });
});
