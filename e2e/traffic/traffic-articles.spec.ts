import { expect, test, topPage, scrollToEnd } from '../fixtures';
import {
  ARTICLES,
  articleQueries,
  attachmentsFlow,
  failedLoadFlow,
  lastQuery,
  mapButtonFlow,
  newsListTests,
  NO_RESULT,
  openArticles,
  pullToRefresh,
} from '../articles/helpers';

const KNOWLEDGE = '/traffic/knowledge';
const NEWS = '/traffic/news';
const TOTAL = 25;

test.describe('traffic knowledge', () => {
  test('the skeleton, then rows without date or source; the next page, then nothing; a refresh shows the skeleton', async ({
    kivo,
  }) => {
    const list = await openArticles(kivo, KNOWLEDGE, 'traffic-knowledge', { delayMs: 2500 });
    await expect(list.getByText('Kiến thức giao thông', { exact: true })).toBeVisible();
    await expect(list.getByTestId('k-shimmer-news')).toBeVisible();
    const rows = list.getByTestId('article-row');
    await expect(rows).toHaveCount(20);
    await kivo.clearFailure();
    await expect(list.getByTestId('article-date-filter')).toHaveCount(0);
    await expect(list.getByTestId('article-date')).toHaveCount(0);
    await expect(list.locator('[data-fallback="true"]').first()).toBeVisible();

    await scrollToEnd(list);
    await expect(rows).toHaveCount(TOTAL);
    await scrollToEnd(list);
    await expect
      .poll(async () => (await articleQueries(kivo)).map((q) => q.get('page')))
      .toEqual(['1', '2', '3']);

    await kivo.setFailure(ARTICLES, { kind: 'delay', ms: 60_000 });
    await pullToRefresh(list);
    await expect(list.getByTestId('k-shimmer-news')).toBeVisible();
    await kivo.clearFailure(ARTICLES);
    await expect(rows).toHaveCount(20);
  });

  test('the search starts from the handed rows; typing sends 20 rows 600 ms after the last key; clear sends nothing', async ({
    kivo,
    page,
  }) => {
    await page.clock.install();
    const list = await openArticles(kivo, KNOWLEDGE, 'traffic-knowledge');
    await expect(list.getByTestId('article-row')).toHaveCount(20);
    await scrollToEnd(list);
    await expect(list.getByTestId('article-row')).toHaveCount(TOTAL);
    await list.getByTestId('article-search-button').tap();
    const search = topPage(page).getByTestId('traffic-knowledge-search');
    // Every handed row, with no request.
    await expect(search.getByTestId('article-row')).toHaveCount(TOTAL);
    expect(await articleQueries(kivo)).toHaveLength(2);
    await expect(search.getByTestId('article-source').nth(4)).toHaveText('Nguồn: Đang cập nhật');
    await expect(search.getByTestId('article-date').nth(5)).toHaveText(
      'Ngày đưa tin: Chưa cập nhật thời gian',
    );

    const field = search.getByTestId('article-search-input');
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 100);
    await field.pressSequentially('mũ bảo');
    await page.clock.runFor(599);
    expect(await articleQueries(kivo)).toHaveLength(2);
    await page.clock.runFor(1);
    await expect.poll(async () => (await articleQueries(kivo)).length).toBe(3);
    expect(await lastQuery(kivo)).toMatchObject({
      page: '1',
      size: '20',
      filter: '{"ListTextSearch":["mũ bảo"]}',
    });
    await expect(search.getByTestId('article-row').first()).toContainText('mũ bảo hiểm');

    // While an answer is on its way, the skeleton stands in for the rows.
    await page.clock.resume();
    await kivo.setFailure(ARTICLES, { kind: 'delay', ms: 1500 });
    await field.fill('khongcobaivietnao');
    await expect(search.getByTestId('k-shimmer-news')).toBeVisible();
    await expect(search.getByText(NO_RESULT)).toBeVisible();
    await kivo.clearFailure();

    await search.getByTestId('article-search-clear').tap();
    await expect(field).toHaveValue('');
    await expect(search.getByText(NO_RESULT)).toBeVisible();
    const sent = (await articleQueries(kivo)).length;
    await page.clock.runFor(1000);
    expect(await articleQueries(kivo)).toHaveLength(sent);
  });

  test('an article: title, body and author, nothing else', async ({ kivo, page }) => {
    const list = await openArticles(kivo, KNOWLEDGE, 'traffic-knowledge');
    const rows = list.getByTestId('article-row');
    await expect(rows).toHaveCount(20);
    await rows.nth(2).tap();
    const detail = topPage(page).getByTestId('traffic-knowledge-detail');
    await expect(detail.getByText('Kiến thức giao thông', { exact: true })).toBeVisible();
    await expect(detail.getByTestId('article-body')).toContainText('Nội dung chính');
    await expect(detail.getByTestId('article-author')).toHaveText('Đang cập nhật tác giả');
    for (const id of ['article-date-line', 'article-lead', 'article-attachments', 'article-map-button']) {
      await expect(detail.getByTestId(id)).toHaveCount(0);
    }
    await kivo.back();
    await expect(list).toBeVisible();
    await rows.first().tap();
    await expect(topPage(page).getByTestId('article-author')).toHaveText('Ban biên tập');
  });

  test('a failed first load shows the failure view; its retry loads page 1', async ({ kivo }) => {
    await failedLoadFlow(kivo, KNOWLEDGE, 'traffic-knowledge');
  });
});

test.describe('traffic news', () => {
  newsListTests({
    route: NEWS,
    list: 'traffic-news',
    search: 'traffic-news-search',
    label: 'Chọn ngày đăng',
    clearDelayMs: 0,
    debounceMs: 600,
    total: TOTAL,
    word: 'xe buýt',
  });

  test('an article: the date line without a date, attachments and their download; the map button', async ({
    kivo,
    page,
  }) => {
    const list = await openArticles(kivo, NEWS, 'traffic-news');
    const cards = list.getByTestId('article-row');
    await expect(cards).toHaveCount(20);
    await expect(list.getByText('Tin tức giao thông', { exact: true })).toBeVisible();
    await expect(list.getByTestId('article-date').nth(5)).toHaveText('Chưa cập nhật thời gian');
    await cards.nth(5).tap();
    const dateless = topPage(page).getByTestId('traffic-news-detail');
    await expect(dateless.getByTestId('article-date-line')).toHaveText(
      'Chưa cập nhật thời gian | Sở Giao thông vận tải tỉnh Lâm Khê',
    );
    await kivo.back();
    await expect(list).toBeVisible();
    await cards.nth(1).tap();
    const detail = topPage(page).getByTestId('traffic-news-detail');
    await attachmentsFlow(kivo, detail, ['van-ban-mau.pdf', 'Phụ lục kèm theo.pdf']);
    await kivo.back();
    await expect(list).toBeVisible();
    await cards.first().tap();
    await mapButtonFlow(kivo, topPage(page).getByTestId('traffic-news-detail'));
  });
});
