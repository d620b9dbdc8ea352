/*
 * Runs the shared news list tests with the education settings, then checks what is particular to
 * this list and its article page. Of 25 articles the list shows 20 at first and the rest after a
 * scroll; a refresh returns it to the first page. The article test opens two articles in turn, one
 * without a map button and one with it, and takes the attachments through a failed and a normal
 * opening.
 */
import { expect, test, topPage, scrollToEnd } from '../fixtures';
import {
  articleQueries,
  attachmentsFlow,
  mapButtonFlow,
  newsListTests,
  openArticles,
  pullToRefresh,
} from '../articles/helpers';

const ROUTE = '/education/news';
const LIST = 'education-news';
const TOTAL = 25;

test.describe('education news', () => {
  // Registers the shared tests inside this group; the word is what they search for and the total
  // is the full number of articles.
  newsListTests({
    route: ROUTE,
    list: LIST,
    search: 'education-news-search',
    label: 'Chọn ngày đăng',
    clearDelayMs: 0,
    debounceMs: 600,
    total: TOTAL,
    word: 'học bổng',
  });

  test('the default loading view, then cards; the next page, then nothing; a refresh shows the loading view', async ({
    kivo,
  }) => {
    // The delay holds the first answer back long enough for the loading view to be seen.
    const list = await openArticles(kivo, ROUTE, LIST, { delayMs: 2500 });
    await expect(list.getByText('Tin tức giáo dục', { exact: true })).toBeVisible();
    await expect(list.getByText('Đang tải ...')).toBeVisible();
    const cards = list.getByTestId('article-row');
    await expect(cards).toHaveCount(20);
    await kivo.clearFailure();
    await expect(list.getByTestId('article-date-filter')).toHaveText('Chọn ngày đăng');
    await expect(list.getByTestId('article-source').nth(4)).toHaveText('Nguồn đang cập nhật');
    await expect(list.getByTestId('article-date').nth(5)).toHaveText('Đang cập nhật');

    await scrollToEnd(list);
    await expect(cards).toHaveCount(TOTAL);
    await scrollToEnd(list);
    // Page 1 brings 20 cards and page 2 the remaining 5. The second scroll still asks for page 3,
    // which adds nothing.
    await expect
      .poll(async () => (await articleQueries(kivo)).map((q) => q.get('page')))
      .toEqual(['1', '2', '3']);

    // A minute's delay keeps the refresh pending while the loading view is checked; clearing it
    // lets the cards return.
    await kivo.setFailure('content.publishedArticles', { kind: 'delay', ms: 60_000 });
    await pullToRefresh(list);
    await expect(list.getByText('Đang tải ...')).toBeVisible();
    await kivo.clearFailure('content.publishedArticles');
    await expect(cards).toHaveCount(20);
    expect((await articleQueries(kivo)).at(-1)!.get('size')).toBe('20');
  });

  test('an article: date line, lead, attachments with "Đồng ý" dialogs and their download; the map button', async ({
    kivo,
    page,
  }) => {
    const list = await openArticles(kivo, ROUTE, LIST);
    const cards = list.getByTestId('article-row');
    await expect(cards).toHaveCount(20);
    await cards.nth(1).tap();
    const detail = topPage(page).getByTestId('education-news-detail');
    await expect(detail.getByText('Tin tức giáo dục', { exact: true })).toBeVisible();
    await expect(detail.getByTestId('article-date-line')).toHaveText(
      /^\d{2}\/\d{2}\/\d{4} \| Sở Giáo dục và Đào tạo tỉnh Lâm Khê$/,
    );
    await expect(detail.getByTestId('article-lead')).toBeVisible();
    await expect(detail.getByTestId('article-map-button')).toHaveCount(0);

    // Must be set before the file is tapped, since that tap is what asks the opener for a result.
    await page.evaluate(() => {
      window.__kivo!.fileOpener.nextResult = 'fileNotFound' as never;
    });
    await detail.getByTestId('k-file-row').first().tap();
    const dialog = kivo.dialog();
    await expect(dialog).toContainText('Không tìm thấy file');
    await dialog.getByRole('button', { name: 'Đồng ý' }).tap();
    await expect(dialog).toHaveCount(0);
    await attachmentsFlow(kivo, detail, ['van-ban-mau.pdf', 'Phụ lục kèm theo.pdf']);

    await kivo.back();
    await expect(list).toBeVisible();
    await cards.first().tap();
    await mapButtonFlow(kivo, topPage(page).getByTestId('education-news-detail'));
  });
});
