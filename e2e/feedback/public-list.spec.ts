/*
 * Covers the public report list: its first load, paging at the end of the scroll, the status
 * toggles and category filter, the hints, failed categories and the way back. Each test enters
 * through the home tile with openFeedbackFromHome, then compares the cards on screen with the
 * queries that listQueries takes from the demo's log. Failures and delays must be set before the
 * step that sends the request, and lifted before the step that should succeed.
 */
import { expect, pauseClock, test, topPage } from '../fixtures';
import { LIST_ENDPOINT, listQueries, openFeedbackFromHome } from './helpers';

test.describe('public feedback list', () => {
  test('the home tile opens the list: skeleton, then cards; the first request and the dates', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    // The delay is far longer than the checks need, so the skeleton cannot vanish under them; the
    // cards come once it is lifted.
    await kivo.setFailure(LIST_ENDPOINT, { kind: 'delay', ms: 60_000 });
    const list = await openFeedbackFromHome(kivo);
    await expect(list.getByText('Phản ánh kiến nghị')).toBeVisible();
    await expect(list.getByTestId('fb-list-loading')).toBeVisible();
    await kivo.clearFailure(LIST_ENDPOINT);
    const cards = list.getByTestId('fb-card');
    await expect(cards).toHaveCount(20);
    await expect(list.getByTestId('fb-list-loading')).toHaveCount(0);

    const [first] = await listQueries(kivo);
    // The whole query is compared, so an extra parameter such as a category or a user name would
    // fail here. Without a search the filter still goes out, with an empty list.
    expect(Object.fromEntries(first!)).toEqual({
      feedbackType: 'PhanAnh',
      status: '64',
      page: '1',
      size: '20',
      filter: '{"ListTextSearch":[]}',
    });

    // The newest report has no category yet; the others name theirs.
    await expect(cards.first().getByTestId('fb-card-category')).toHaveText('Chờ kiểm duyệt');
    await expect(cards.nth(1).getByTestId('fb-card-category')).not.toHaveText('Chờ kiểm duyệt');
    await expect(cards.first().getByTestId('fb-status')).toHaveText('Đã xử lý');
    const dated = cards.filter({ hasText: 'Vỉa hè đường Lý Thường Kiệt xuống cấp' });
    await expect(dated.getByTestId('fb-card-date')).toHaveText('05/03/2024, 03:15');
    await expect(topPage(page).getByTestId('k-bottom-bar').getByText('Trang chủ')).toBeVisible();
  });

  test('scrolling to the end asks for page 2 once; a failed page 2 is asked again', async ({ kivo }) => {
    // The clock has to be installed before the app starts, so that the app's timers run on it; it
    // ticks as usual until pauseClock stops it.
    await kivo.page.clock.install();
    await kivo.start();
    const list = await openFeedbackFromHome(kivo);
    const cards = list.getByTestId('fb-card');
    await expect(cards).toHaveCount(20);
    const end = list.getByTestId('end-of-list');
    const pageTwo = async () => (await listQueries(kivo)).filter((q) => q.get('page') === '2').length;
    // Both apply to the same request: page 2 is held for 1500 ms and then refused, which is why a
    // single request ends in the failure text.
    await kivo.setFailure(LIST_ENDPOINT, [
      { kind: 'delay', ms: 1500 },
      { kind: 'envelope', code: 500 },
    ]);
    // Reaching the end again while page 2 is on its way asks nothing more. The page's clock stands
    // meanwhile, so page 2 is still on its way however long the scrolling takes.
    await pauseClock(kivo.page);
    // Each round takes the end out of view and back, so with the scroll after the loop the end is
    // reached four times while one request is pending.
    for (let i = 0; i < 3; i++) {
      await end.scrollIntoViewIfNeeded();
      await cards.first().scrollIntoViewIfNeeded();
    }
    await end.scrollIntoViewIfNeeded();
    await kivo.page.clock.resume();
    await expect(list.getByText('Không tải được dữ liệu')).toBeVisible();
    expect(await pageTwo()).toBe(1);
    // The failed page must leave the first twenty cards in place.
    await expect(cards).toHaveCount(20);

    await kivo.clearFailure(LIST_ENDPOINT);
    // The end is already in view, so it has to leave and come back before page 2 is asked for
    // again.
    await cards.first().scrollIntoViewIfNeeded();
    await end.scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(40);
    // One refused request and one answered make two; a third would mean the retry was sent twice.
    expect(await pageTwo()).toBe(2);
    await expect(list.getByText('Không tải được dữ liệu')).toHaveCount(0);
  });

  test('a full first page too short to scroll asks for page 2 by itself', async ({ kivo, page }) => {
    // A screen tall enough that the twenty cards of page 1 do not fill it.
    await page.setViewportSize({ width: 390, height: 6000 });
    await kivo.start();
    const list = await openFeedbackFromHome(kivo);
    // Only the first two requests are compared, since a screen this tall may go on to ask for
    // further pages.
    await expect
      .poll(async () => (await listQueries(kivo)).map((q) => q.get('page')).slice(0, 2))
      .toEqual(['1', '2']);
    // Nothing was scrolled: the rows of page 2 came because the end was in view.
    await expect(list.getByTestId('fb-card').nth(20)).toBeAttached();
  });

  test('toggles ask for the whole list by status; a category reloads page 1; the hints', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    const list = await openFeedbackFromHome(kivo);
    await expect(list.getByTestId('fb-card')).toHaveCount(20);

    await list.getByTestId('fb-toggle').filter({ hasText: 'Đang xử lý' }).click();
    await expect.poll(async () => (await listQueries(kivo)).at(-1)?.get('status')).toBe('66');
    await expect(list.getByTestId('fb-card').first().getByTestId('fb-status')).toHaveText('Đang xử lý');
    await list.getByTestId('fb-toggle').filter({ hasText: 'Đã xử lý' }).click();
    await expect.poll(async () => (await listQueries(kivo)).at(-1)?.get('status')).toBe('96');
    const last = (await listQueries(kivo)).at(-1)!;
    // With a toggle on, the list comes as one page of up to 9999 rows instead of pages of 20.
    expect([last.get('page'), last.get('size')]).toEqual(['1', '9999']);
    await expect(list.getByTestId('fb-toggle').filter({ hasText: 'Đang xử lý' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    await list.getByTestId('fb-category-button').click();
    const sheet = page.getByTestId('fb-category-sheet');
    await expect(sheet.getByText('Lĩnh vực phản ánh')).toBeVisible();
    // Counted before the row is clicked, so that the choice can be shown to cost exactly one
    // request: with 4 in the log before, 5 are expected after.
    const before = (await listQueries(kivo)).length;
    await sheet.getByTestId('fb-category-row').first().click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(async () => (await listQueries(kivo)).length).toBe(before + 1);
    const byCategory = (await listQueries(kivo)).at(-1)!;
    // The id is the demo's own, so only its presence is checked. The category is added to the
    // toggle's filter: status 96 and size 9999 stay as they were.
    expect(byCategory.get('category')).toBeTruthy();
    expect([byCategory.get('page'), byCategory.get('status'), byCategory.get('size')]).toEqual([
      '1',
      '96',
      '9999',
    ]);
    await expect(list.getByTestId('fb-category-button')).toHaveAttribute('data-filled', 'true');

    // The hints come in a fixed order, and a tap on the highlighted target moves on: filter first,
    // then the create button, and after the second tap the overlay is gone.
    await list.getByTestId('fb-hint-button').click();
    await expect(page.getByTestId('fb-showcase-bubble')).toContainText('Bộ lọc');
    await page.getByTestId('fb-showcase-target').click();
    await expect(page.getByTestId('fb-showcase-bubble')).toContainText('Tạo mới một phản ánh');
    await page.getByTestId('fb-showcase-target').click();
    await expect(page.getByTestId('fb-showcase')).toHaveCount(0);
  });

  test('categories that failed to load: the sheet says so, and "Thử lại" brings the rows', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    // Only the categories fail, so the cards still load and the failure has to stay inside the
    // sheet.
    await kivo.setFailure('base.categoryType', { kind: 'status', status: 500 });
    const list = await openFeedbackFromHome(kivo);
    await expect(list.getByTestId('fb-card')).toHaveCount(20);
    await list.getByTestId('fb-category-button').click();
    const sheet = page.getByTestId('fb-category-sheet');
    await expect(sheet.getByText('Lĩnh vực phản ánh')).toBeVisible();
    await expect(sheet.getByTestId('fb-category-failure')).toContainText('Không tải được dữ liệu');
    await expect(sheet.getByTestId('fb-category-row')).toHaveCount(0);

    await kivo.clearFailure('base.categoryType');
    // The sheet stays open: the retry has to fill it in place.
    await sheet.getByText('Thử lại', { exact: true }).click();
    await expect(sheet.getByTestId('fb-category-row').first()).toBeVisible();
    await expect(sheet.getByTestId('fb-category-failure')).toHaveCount(0);
  });

  test('the back arrow leads to the splash page', async ({ kivo }) => {
    await kivo.start();
    const list = await openFeedbackFromHome(kivo);
    await list.getByTestId('app-bar-back').click();
    await expect.poll(() => kivo.currentRoute()).not.toBe('/feedback/list-feedback');
    // The route on top would also change if a page were put over the list, so the whole stack is
    // checked: the list has to be gone from it.
    expect(await kivo.routes()).not.toContain('/feedback/list-feedback');
  });
});
