/*
 * Covers the search page's delayed request and result filtering, then how the list reacts to an
 * expired session and to a server error. The search tests look for their exact filter text in the
 * demo's request log, through searched and listQueries, to tell a sent search from one that was
 * dropped. The failure tests set the endpoint's failure before the list opens, since the list
 * loads at once.
 */
import { expect, test, topPage } from '../fixtures';
import { LIST_ENDPOINT, listQueries, openFeedbackFromHome } from './helpers';

/**
 * The log is compared as text, so this has to give the filter exactly as the app writes it:
 * searched('đèn') is {"ListTextSearch":["đèn"]}.
 */
const searched = (text: string) => JSON.stringify({ ListTextSearch: [text] });

test.describe('feedback search', () => {
  test('one request about 1.1 s after typing; hidden records; clearing shows the empty view', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    const list = await openFeedbackFromHome(kivo);
    await expect(list.getByTestId('fb-card').first()).toBeVisible();
    await list.getByTestId('fb-search-button').click();
    const search = page.getByTestId('fb-search-page');
    const field = search.getByTestId('fb-search-field');
    await expect(field).toBeFocused();
    await expect(search.getByTestId('fb-no-data-search')).toBeVisible();

    // The keys come 60 ms apart, much closer than the search's delay, so each one should push the
    // request back and no half-typed word should go out.
    await field.pressSequentially('đường', { delay: 60 });
    // Read slightly after the last key has landed, so the measured wait can fall a little short of
    // 1.1 s; hence the bound of 1000 below. Polling can only lengthen it, so no upper bound is
    // checked.
    const typed = Date.now();
    await expect
      .poll(async () => (await listQueries(kivo)).filter((q) => q.get('filter') === searched('đường')).length)
      .toBe(1);
    const elapsed = Date.now() - typed;
    expect(elapsed).toBeGreaterThanOrEqual(1000);
    // The opening quote after the bracket picks searches with a text in them and skips the list's
    // own empty filter. A request for part of the word would show up here.
    const queries = (await listQueries(kivo)).filter((q) => q.get('filter')?.includes('ListTextSearch":["'));
    expect(queries.map((q) => q.get('filter'))).toEqual([searched('đường')]);
    // No status is sent, so it is not the query's status that keeps the records below out of the
    // results.
    expect(queries[0]!.get('status')).toBeNull();
    expect(queries[0]!.get('page')).toBe('1');

    const results = search.getByTestId('fb-search-results');
    await expect(results.getByText('Vỉa hè đường Lý Thường Kiệt xuống cấp')).toBeVisible();
    // Waiting (1), cancelled (27), without an organisation or a category: not shown.
    for (const hidden of [
      'Ổ gà lớn trên đường Trần Hưng Đạo',
      'Tụ tập đua xe vào ban đêm',
      'Cây đổ chắn ngang đường Hùng Vương',
      'Vạch kẻ đường mờ trước cổng chợ',
    ])
      await expect(results.getByText(hidden, { exact: true })).toHaveCount(0);

    await search.getByTestId('fb-search-clear').click();
    await expect(field).toHaveValue('');
    await expect(
      search.getByText('Không có kết quả tìm kiếm phù hợp, bạn hãy thử một từ khóa khác và thử lại nhé!'),
    ).toBeVisible();
  });

  test('leaving before 600 ms sends nothing', async ({ kivo, page }) => {
    await kivo.start();
    await kivo.open('/feedback/search-feedback', ['/feedback/list-feedback']);
    await expect(page.getByTestId('fb-search-field')).toBeFocused();
    // Typed and left in one task, so a loaded runner cannot stretch the gap past 600 ms.
    await page.evaluate(() => {
      const screen = document.querySelector('[data-testid="fb-search-page"]')!;
      const field = screen.querySelector<HTMLInputElement>('[data-testid="fb-search-field"]')!;
      // The prototype's setter is used because a framework may put its own value property on the
      // element, as React does; a plain assignment would then make the input event look like no
      // change. The event must bubble to reach listeners placed higher up.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, 'cống');
      field.dispatchEvent(new Event('input', { bubbles: true }));
      screen.querySelector<HTMLButtonElement>('[data-testid="fb-search-back"]')!.click();
    });
    await expect(topPage(page).getByTestId('fb-list-page')).toBeVisible();
    // A later search's request leaves over 1.1 s after the first one was abandoned.
    const again = await kivo.openPage('/feedback/search-feedback', 'fb-search-page', [
      '/feedback/list-feedback',
    ]);
    await again.getByTestId('fb-search-field').fill('đèn');
    await expect
      .poll(async () => (await listQueries(kivo)).some((q) => q.get('filter') === searched('đèn')))
      .toBe(true);
    expect((await listQueries(kivo)).some((q) => q.get('filter') === searched('cống'))).toBe(false);
  });
});

test.describe('feedback session and failures', () => {
  test('a 401 shows the session-expired text once; "Đồng ý" lands on the sign-in page alone', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.signIn();
    await kivo.setFailure(LIST_ENDPOINT, { kind: 'status', status: 401 });
    // Two endpoints now answer 401 as the list opens, so the single alert counted below shows that
    // several refusals still give one dialog.
    await kivo.setFailure('base.categoryType', { kind: 'status', status: 401 });
    await kivo.open('/feedback/list-feedback');
    // The shell's dialog is an alert of the overlay controller.
    const alert = page.locator('ion-alert').filter({ hasText: 'Phiên đã hết hạn' });
    await expect(alert).toContainText(
      'Phiên đã hết hạn, bạn cần đăng nhập lại, hoặc ấn nút tiếp tục không cần đăng nhập, để tiếp tục sử dụng.',
    );
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alert.getByRole('button', { name: 'Đồng ý' }).click();
    // The stack must hold the sign-in page and nothing else, so no back can return to the list of
    // the expired session.
    await expect.poll(() => kivo.routes()).toEqual(['/login']);
  });

  test('a 500 shows no dialog, and the failure view with its retry', async ({ kivo, page }) => {
    await kivo.start();
    await kivo.setFailure(LIST_ENDPOINT, { kind: 'status', status: 500 });
    const list = await openFeedbackFromHome(kivo);
    await expect(list.getByText('Không tải được dữ liệu')).toBeVisible();
    // Checked after the failure view has appeared: before that, a count of 0 would prove nothing.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await kivo.clearFailure(LIST_ENDPOINT);
    await list.getByRole('button', { name: 'Thử lại' }).click();
    await expect(list.getByTestId('fb-card')).toHaveCount(20);
  });
});
