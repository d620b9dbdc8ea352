import type { Page } from '@playwright/test';
import { expect, test, topPage, type KivoPage, scrollToEnd, scrollToTop } from '../fixtures';
import { pullToRefresh } from '../articles/helpers';

const EP = 'content.publishedArticles';
const NO_RESULT = 'Không có kết quả tìm kiếm phù hợp, bạn hãy thử một từ khóa khác và thử lại nhé!';
const HOSTILE = 'Cảnh giác với tin đồn chữa bệnh trên mạng';

const pages = async (kivo: KivoPage) => (await kivo.requests(EP)).map((r) => new URL(r.url).searchParams);

async function openList(kivo: KivoPage, page: Page) {
  await kivo.start();
  await kivo.clearLog();
  await kivo.open('/medical/home_knowledge');
  const list = topPage(page).getByTestId('medical-knowledge');
  await expect(list.getByTestId('article-row')).toHaveCount(20);
  return list;
}

test.describe('health knowledge', () => {
  test('skeleton, 20 rows, the next page at the end, then nothing; pull-to-refresh shows page 1', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    // Long enough that the skeleton is seen after the page's slide-in, however busy the machine.
    await kivo.setFailure(EP, { kind: 'delay', ms: 2500 });
    await kivo.clearLog();
    await kivo.open('/medical/home_knowledge');
    const list = topPage(page).getByTestId('medical-knowledge');
    await expect(list.getByText('Kiến thức y tế', { exact: true })).toBeVisible();
    await expect(list.getByTestId('k-shimmer-news')).toBeVisible();
    await expect(list.getByTestId('article-row')).toHaveCount(20);
    await expect(list.getByTestId('k-shimmer-news')).toHaveCount(0);
    await kivo.clearFailure(EP);
    const first = await pages(kivo);
    expect(first.map((q) => q.toString())).toEqual([
      'mainCategoryCode=MEDICAL_KNOWLEDGE&page=1&size=20&sort=-lastModifiedOnDate',
    ]);
    // An article without a picture shows the module's own.
    await expect(list.locator('[data-fallback="true"]').first()).toBeVisible();

    await scrollToEnd(page);
    await expect(list.getByTestId('article-row')).toHaveCount(25);
    // Page 3 comes back empty: the list has ended, and the end sends nothing more.
    await scrollToEnd(page);
    await expect.poll(async () => (await pages(kivo)).map((q) => q.get('page'))).toEqual(['1', '2', '3']);
    await scrollToTop(list);
    await scrollToEnd(page);
    await expect(list.getByTestId('article-row')).toHaveCount(25);
    expect(await pages(kivo)).toHaveLength(3);

    await kivo.setFailure(EP, { kind: 'delay', ms: 60_000 });
    await pullToRefresh(list);
    await expect(list.getByTestId('k-shimmer-news')).toBeVisible();
    await kivo.clearFailure(EP);
    await expect(list.getByTestId('article-row')).toHaveCount(20);
    expect((await pages(kivo)).at(-1)!.get('page')).toBe('1');
  });

  test('search: the same rows without a request, one request 500 ms after the last key, clear sends nothing', async ({
    kivo,
    page,
  }) => {
    await page.clock.install();
    const list = await openList(kivo, page);
    await list.getByTestId('article-search-button').tap();
    const search = topPage(page).getByTestId('medical-knowledge-search');
    await expect(search.getByTestId('article-row')).toHaveCount(20);
    expect(await pages(kivo)).toHaveLength(1);
    await expect(search.getByTestId('article-source').first()).toContainText('Nguồn: ');
    await expect(search.getByTestId('article-date').first()).toHaveText(
      /^Ngày đưa tin: \d{2}\/\d{2}\/\d{4}$/,
    );
    await expect(
      search.getByTestId('article-source').filter({ hasText: 'Nguồn: Đang cập nhật' }),
    ).not.toHaveCount(0);
    await expect(
      search.getByTestId('article-date').filter({ hasText: 'Ngày đưa tin: Đang cập nhật' }),
    ).not.toHaveCount(0);

    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    const field = search.getByTestId('article-search-input');
    await expect(field).toBeFocused();
    for (const key of ['c', 'ú', 'm']) {
      await field.pressSequentially(key);
      await page.clock.runFor(300);
    }
    expect(await pages(kivo)).toHaveLength(1);
    await page.clock.runFor(199);
    expect(await pages(kivo)).toHaveLength(1);
    await page.clock.runFor(1);
    await expect.poll(async () => (await pages(kivo)).length).toBe(2);
    expect((await pages(kivo))[1]!.get('filter')).toBe('{"ListTextSearch":["cúm"]}');
    await expect(search.getByTestId('article-row').first()).toContainText('cúm');

    await field.fill('khongcobaivietnao');
    await page.clock.runFor(500);
    await expect(search.getByText(NO_RESULT)).toBeVisible();
    expect(await pages(kivo)).toHaveLength(3);

    await search.getByTestId('article-search-clear').tap();
    await page.clock.runFor(1000);
    await expect(field).toHaveValue('');
    await expect(search.getByText(NO_RESULT)).toBeVisible();
    expect(await pages(kivo)).toHaveLength(3);
  });

  test('an article: body and "Đang cập nhật tác giả"; the hostile one runs nothing and its link stays put', async ({
    kivo,
    page,
  }) => {
    const list = await openList(kivo, page);
    await list.getByTestId('article-row').filter({ hasText: HOSTILE }).tap();
    const detail = topPage(page).getByTestId('medical-knowledge-detail');
    await expect(detail.getByTestId('article-detail-title')).toHaveText(HOSTILE);
    await expect(detail.getByText('Nhiều bài viết lan truyền')).toBeVisible();
    await expect(detail.getByTestId('article-author')).toHaveText('Đang cập nhật tác giả');
    expect(await detail.getByTestId('article-body').locator('script, [onerror]').count()).toBe(0);
    const link = detail.getByRole('link', { name: 'đường link lạ' });
    await expect(link).not.toHaveAttribute('target', /.*/);
    const before = page.url();
    const pagesBefore = page.context().pages().length;
    await link.tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/medical/knowledge-detail');
    expect(page.url()).toBe(before);
    expect(page.context().pages()).toHaveLength(pagesBefore);
    expect(await page.evaluate(() => (window as { __hostileRan?: number }).__hostileRan)).toBeUndefined();

    await kivo.back();
    await list.getByTestId('article-row').nth(1).tap();
    const second = topPage(page).getByTestId('medical-knowledge-detail');
    await expect(second.getByTestId('article-author')).toHaveText('Ban biên tập');
  });

  test('a failed first load shows the failure view; its retry loads page 1', async ({ kivo, page }) => {
    await kivo.start();
    await kivo.setFailure(EP, { kind: 'status', status: 500 });
    await kivo.clearLog();
    await kivo.open('/medical/home_knowledge');
    const list = topPage(page).getByTestId('medical-knowledge');
    await expect(list.getByText('Không tải được dữ liệu', { exact: true })).toBeVisible();
    await expect(list.getByText('Không có dữ liệu.')).toHaveCount(0);
    await kivo.clearFailure(EP);
    await list.getByText('Thử lại', { exact: true }).tap();
    await expect(list.getByTestId('article-row')).toHaveCount(20);
    expect((await pages(kivo)).map((q) => q.get('page'))).toEqual(['1', '1']);
  });

  test('a failed next page says so at the end of the list; its "Thử lại" brings the rows', async ({
    kivo,
    page,
  }) => {
    const list = await openList(kivo, page);
    await kivo.setFailure(EP, { kind: 'status', status: 500 });
    await scrollToEnd(page);
    const failure = list.getByTestId('k-load-failure');
    await expect(failure).toContainText('Không tải được dữ liệu');
    await expect(list.getByTestId('article-row')).toHaveCount(20);
    await kivo.clearFailure(EP);
    await failure.getByText('Thử lại', { exact: true }).tap();
    await expect(list.getByTestId('article-row')).toHaveCount(25);
    await expect(failure).toHaveCount(0);
    expect((await pages(kivo)).map((q) => q.get('page')).slice(0, 3)).toEqual(['1', '2', '2']);
  });

  test('a 401 shows the session-expired dialog; "Xác nhận" leads to the sign-in page alone', async ({
    kivo,
  }) => {
    await kivo.start();
    await kivo.signIn();
    await kivo.setFailure(EP, { kind: 'status', status: 401 });
    await kivo.open('/medical/home_knowledge');
    const alert = kivo.alert();
    await expect(alert).toContainText('Thông báo');
    await expect(alert).toContainText(
      'Phiên đã hết hạn, bạn cần đăng nhập lại, hoặc ấn nút tiếp tục không cần đăng nhập, để tiếp tục sử dụng.',
    );
    await alert.getByRole('button', { name: 'Xác nhận' }).tap();
    await expect.poll(() => kivo.routes()).toEqual(['/login']);
  });
});
