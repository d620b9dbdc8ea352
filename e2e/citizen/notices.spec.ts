/*
 * Checks the citizen notice list and a notice's detail: paging, the delayed search, failures with
 * their retry, attachments and an expired session. openNotices starts a test with an empty log and
 * noticeQueries reads that log back, so the order and number of requests can be compared exactly.
 * Where the 600 ms search delay matters, the page's clock is installed before the app starts and
 * then paused, so time moves only when the test says so. Once it is paused, it must be run or
 * resumed before the page can go on.
 */
import { attachmentsFlow } from '../articles/helpers';
import { expect, test, topPage, scrollToEnd } from '../fixtures';
import { ARTICLES, noticeQueries, openNotices } from './helpers';

/**
 * The filter of a list that is not being searched. It is compared as text, so null and an empty
 * string count as different.
 */
const NULL_FILTER = '{"FullTextSearch":null}';

test.describe('citizen notices', () => {
  test('the warnings: twenty a page, newest first; the end of the list asks page 2', async ({ kivo }) => {
    const list = await openNotices(kivo, 'warning');
    await expect(list.getByText('Cảnh báo', { exact: true })).toBeVisible();
    await expect(list.getByTestId('notice-row')).toHaveCount(20);
    await scrollToEnd(list);
    await expect(list.getByTestId('notice-row')).toHaveCount(26);
    // 20 rows and then 6 more make the 26 above. The first page sends null for the search text and
    // the next page an empty string.
    expect((await noticeQueries(kivo)).map((q) => [q.mainCategoryCode, q.page, q.size, q.filter])).toEqual([
      ['NOTICE_WARNING', '1', '20', NULL_FILTER],
      ['NOTICE_WARNING', '2', '20', '{"FullTextSearch":""}'],
    ]);
  });

  test('three keys within 600 ms send one search; clear sends null and keeps the rows until it answers', async ({
    kivo,
    page,
  }) => {
    // Must come before the app starts, so that the timers it creates run on this clock.
    await page.clock.install();
    const list = await openNotices(kivo, 'warning');
    await expect(list.getByTestId('notice-row')).toHaveCount(20);
    const field = list.getByTestId('citizen-search-input');
    // A second ahead: the time asked for must still lie ahead when the call arrives on a slow runner.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Time stands still while the keys are typed, so however slow the runner is, the three of them
    // fall within one delay.
    await field.pressSequentially('mưa');
    await page.clock.runFor(599);
    // The one request is the list's first load: at 599 ms the search has not been sent.
    expect(await noticeQueries(kivo)).toHaveLength(1);
    // This millisecond completes the 600, and the search goes out.
    await page.clock.runFor(1);
    await expect.poll(async () => (await noticeQueries(kivo)).length).toBe(2);
    expect((await noticeQueries(kivo))[1]!.filter).toBe('{"FullTextSearch":"mưa"}');
    // The clock runs again from here, as drawing the answer and the delay below need time to pass.
    await page.clock.resume();
    const found = list.getByTestId('notice-row');
    await expect(found.first()).toContainText('mưa');
    const shown = await found.count();
    // Not just a check of the search: with fewer than 20 rows, the old list and the full one can
    // be told apart by count below.
    expect(shown).toBeLessThan(20);

    // Holds the answer for 1.5 s, which leaves time to see what the list shows while it waits.
    await kivo.setFailure(ARTICLES, { kind: 'delay', ms: 1500 });
    await list.getByTestId('citizen-search-clear').tap();
    await expect(field).toHaveValue('');
    await expect.poll(async () => (await noticeQueries(kivo)).at(-1)!.filter).toBe(NULL_FILTER);
    // The request is already in the log and its answer is still held, so these are the old rows.
    // The next line then waits for the full page.
    await expect(found).toHaveCount(shown);
    await expect(found).toHaveCount(20);
  });

  test('a failed page 2 is asked again at the next arrival; leaving within 600 ms sends nothing', async ({
    kivo,
    page,
  }) => {
    await page.clock.install();
    const list = await openNotices(kivo, 'warning');
    await expect(list.getByTestId('notice-row')).toHaveCount(20);
    await kivo.setFailure(ARTICLES, { kind: 'status', status: 500 });
    await scrollToEnd(list);
    // Looked for beside the end marker, inside its parent: the failure belongs at the foot of the
    // list, not in place of the rows.
    await expect(list.getByTestId('end-of-list').locator('..').getByTestId('k-load-failure')).toBeVisible();
    await kivo.clearFailure(ARTICLES);
    await list.getByText('Thử lại', { exact: true }).tap();
    await expect(list.getByTestId('notice-row')).toHaveCount(26);
    // The failed page is asked for again under the same number: page 2 twice, and no jump to page
    // 3.
    expect((await noticeQueries(kivo)).map((q) => q.page)).toEqual(['1', '2', '2']);

    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // With the clock paused the search is still waiting when the page is left, however long that
    // takes.
    await list.getByTestId('citizen-search-input').pressSequentially('lừa');
    // The page goes during the pause (its closing animation needs the clock).
    await page.evaluate(() => void window.__kivo!.nav.back());
    // Runs well past the 600 ms, so a search that outlived its page would have been sent by now.
    await page.clock.runFor(2000);
    await expect.poll(() => kivo.currentRoute()).not.toBe('/citizen/warning');
    // Still the three requests from before the typing.
    expect(await noticeQueries(kivo)).toHaveLength(3);
  });

  test('a failed first page shows the failure view, and its retry loads the notices', async ({ kivo }) => {
    await kivo.start();
    await kivo.setFailure(ARTICLES, { kind: 'network' });
    const list = await kivo.openPage('/citizen/warning', 'citizen-news', 'calendar');
    await expect(list.getByText('Không tải được dữ liệu', { exact: true })).toBeVisible();
    // A failure must not be passed off as an empty list.
    await expect(list.getByText('Không có dữ liệu.')).toHaveCount(0);
    await kivo.clearFailure(ARTICLES);
    await list.getByText('Thử lại', { exact: true }).tap();
    await expect(list.getByTestId('notice-row')).toHaveCount(6);
  });

  test('a notice: source and author missing, attachments opened or downloaded, a script body inert', async ({
    kivo,
    page,
  }) => {
    const list = await openNotices(kivo, 'warning');
    await list.getByTestId('notice-row').nth(1).tap();
    const detail = topPage(page).getByTestId('citizen-news-detail');
    await expect(detail.getByText('Cảnh báo', { exact: true })).toBeVisible();
    await expect(detail.getByTestId('article-date-line')).toHaveText(
      /^\d{2}\/\d{2}\/\d{4} \| Nguồn đang cập nhật$/,
    );
    await expect(detail.getByText('Đang cập nhật tác giả')).toBeVisible();
    await expect(detail.getByTestId('article-body')).toContainText('thuốc thần');
    expect(await page.evaluate(() => (window as { __hostileRan?: number }).__hostileRan)).toBeUndefined();
    // Leaves two tasks in the downloader, one for each attachment; the checks below count on that
    // number.
    await attachmentsFlow(kivo, detail, ['van-ban-mau.pdf', 'Phụ lục kèm theo.pdf']);
    // The demo's file origin is plain http: no credential goes with the task.
    const headers = await page.evaluate(() => window.__kivo!.downloader.tasks.map((t) => t.headers));
    expect(headers).toEqual([{}, {}]);

    const rows = detail.getByTestId('k-file-row');
    // Each round sets the result the file opener will give, then opens the file and expects the
    // matching dialog.
    for (const [result, title, message] of [
      ['error', 'Lỗi khi tải file', 'Vui lòng kiểm tra lại kết nối mạng và thử lại'],
      ['fileNotFound', 'Không tìm thấy file', 'File hiện tại không tồn tại ở trên thiết bị'],
    ] as const) {
      await page.evaluate((r) => (window.__kivo!.fileOpener.nextResult = r as never), result);
      await rows.first().tap();
      const dialog = kivo.dialog();
      await expect(dialog).toContainText(title);
      await expect(dialog).toContainText(message);
      await dialog.getByRole('button', { name: 'Ok' }).tap();
      // The dialog must be gone before the next round, or the next check could meet the old one.
      await expect(dialog).toHaveCount(0);
    }

    // Without the permission the menu still opens, but choosing the download adds no task.
    await page.evaluate(() => (window.__kivo!.downloader.permission = false));
    await rows.first().dispatchEvent('pointerdown');
    const menu = page.locator('ion-action-sheet');
    await expect(menu.getByRole('button', { name: 'Xem' })).toBeVisible();
    await menu.getByRole('button', { name: 'Tải xuống' }).tap();
    await expect(menu).toHaveCount(0);
    // Still the two from the attachments flow. The closed menu above shows that the choice was
    // taken.
    expect(await page.evaluate(() => window.__kivo!.downloader.tasks.length)).toBe(2);
    await expect(kivo.dialog()).toHaveCount(0);
  });

  test('signed in, a 401 shows one session-expired dialog; a guest is asked to sign in; a 500 shows none', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.setFailure(ARTICLES, { kind: 'status', status: 500 });
    const failing = await kivo.openPage('/citizen/warning', 'citizen-news', 'tax');
    await expect(failing.getByText('Không tải được dữ liệu', { exact: true })).toBeVisible();
    // A server error belongs to the list alone, so no alert is raised over it.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await kivo.setFailure(ARTICLES, { kind: 'status', status: 401 });
    await kivo.open('/citizen/warning', 'sub_tv');
    await expect(kivo.alert()).toContainText('Vui lòng đăng nhập để sử dụng chức năng này.');
    // A guest has no session that could expire, so the same 401 must lead only to the request to
    // sign in.
    await expect(page.getByText('Phiên đã hết hạn', { exact: false })).toHaveCount(0);

    // The test relies on this restart to end the 401 set above: the list has to load below, and no
    // clearFailure comes between.
    await kivo.start();
    await kivo.signIn();
    // The list loads first; its search then meets the expired session (a dialog over the
    // list would leave the search field out of reach).
    const list = await kivo.openPage('/citizen/warning', 'citizen-news', 'warning');
    await expect(list.getByTestId('notice-row').first()).toBeVisible();
    await kivo.setFailure(ARTICLES, { kind: 'status', status: 401 });
    await list.getByTestId('citizen-search-input').fill('a');
    await list.getByTestId('citizen-search-input').press('Enter');
    const dialog = kivo.alert();
    await expect(dialog).toContainText(
      'Phiên đã hết hạn, bạn cần đăng nhập lại, hoặc ấn nút tiếp tục không cần đăng nhập, để tiếp tục sử dụng.',
    );
    // Exactly one alert, however many requests were turned away.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Xác nhận' }).tap();
    // The whole stack is replaced by the login page, so there is nothing left to go back to.
    await expect.poll(() => kivo.routes()).toEqual(['/login']);
  });
});
