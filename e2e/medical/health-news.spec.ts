import { expect, test, topPage, scrollToEnd } from '../fixtures';
import {
  articleQueries,
  attachmentsFlow,
  mapButtonFlow,
  newsListTests,
  openArticles,
  pullToRefresh,
} from '../articles/helpers';

const ROUTE = '/medical/news';
const LIST = 'medical-news';
const TOTAL = 45;

test.describe('health news', () => {
  newsListTests({
    route: ROUTE,
    list: LIST,
    search: 'medical-news-search',
    label: 'Ngày đăng',
    clearDelayMs: 1000,
    debounceMs: 500,
    total: TOTAL,
    word: 'hiến máu',
  });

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
});

test('a failed attachment load is said with the failure row, never as no attachments; "Thử lại" lists the files', async ({
  kivo,
  page,
}) => {
  const list = await openArticles(kivo, ROUTE, LIST);
  await expect(list.getByTestId('article-row')).toHaveCount(20);
  await kivo.setFailure('file.list', { kind: 'status', status: 500 });
  await list.getByTestId('article-row').nth(1).tap();
  const detail = topPage(page).getByTestId('medical-news-detail');
  const failure = detail.getByTestId('attachments-failure');
  await expect(failure).toContainText('Không tải được dữ liệu');
  await expect(detail.getByText('Danh sách đính kèm:')).toHaveCount(0);
  await expect(detail.getByTestId('article-body')).toBeVisible();

  await kivo.clearFailure('file.list');
  await failure.getByRole('button', { name: 'Thử lại' }).tap();
  await expect(detail.getByTestId('k-file-row')).toHaveText([
    '1. van-ban-mau.pdf',
    '2. Phụ lục kèm theo.pdf',
  ]);
  await expect(failure).toHaveCount(0);
  expect(await kivo.requests('file.list')).toHaveLength(2);
});
