/*
 * Covers the signed-in user's own reports: the sign-in prompt for a guest, the list asked by user
 * name, withdrawing a report, and the status chips. The first test goes from the public list
 * through the login form, the second signs in without a page and opens the list directly. Both
 * judge the app by the requests listQueries reads from the demo's log as much as by the cards, so
 * what the log holds at each step matters.
 */
import { DEMO_PASSWORD, DEMO_PHONE, expect, test, topPage } from '../fixtures';
import { LIST_ENDPOINT, listQueries, openFeedbackFromHome } from './helpers';

test.describe('own feedback list', () => {
  test('signed out: the prompt, sign-in, the own list by user name, withdrawal and its refusal', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    const list = await openFeedbackFromHome(kivo);
    await expect(list.getByTestId('fb-card').first()).toBeVisible();
    // The public list has already sent requests without a user name. Left in the log, they would
    // break both the zero count below and the user name check after sign-in.
    await kivo.clearLog();
    await topPage(page).getByTestId('k-bottom-bar').getByText('Cá nhân').click();
    const my = page.getByTestId('fb-my-page');
    await expect(
      my.getByText('Bạn cần đăng nhập để xem thông tin người dùng và thông tin xử lý phản ánh'),
    ).toBeVisible();
    // Signed out, no "own" request goes out.
    expect(await listQueries(kivo)).toHaveLength(0);

    await my.getByText('Đăng nhập', { exact: true }).click();
    const form = page.getByTestId('login-form');
    await form.getByTestId('login-username').fill(DEMO_PHONE);
    await form.getByTestId('login-password').fill(DEMO_PASSWORD);
    await form.getByTestId('login-submit').click();
    // Sign-in has to return to the page that asked for it, not to the home.
    await expect.poll(() => kivo.currentRoute()).toBe('/feedback/my-feedback');
    const signedIn = page.getByTestId('fb-my-page');
    await expect(signedIn.getByText('Phản ánh của tôi')).toBeVisible();
    const cards = signedIn.getByTestId('fb-card');
    await expect(cards.first()).toBeVisible();
    const queries = await listQueries(kivo);
    // The loop below would pass on an empty log, so at least one request is demanded first.
    expect(queries.length).toBeGreaterThan(0);
    for (const q of queries) expect(q.get('username')).toBe(DEMO_PHONE);

    // A report with a due date has no menu.
    await expect(
      cards.filter({ hasText: 'Thu các khoản ngoài quy định đầu năm học' }).getByTestId('fb-row-menu'),
    ).toHaveCount(0);

    const withdrawn = cards.filter({ hasText: 'Ổ gà lớn trên đường Trần Hưng Đạo' });
    // Read while the card is still there: after the withdrawal nothing is left to read it from,
    // and the patch has to be matched to it.
    const id = await withdrawn.getAttribute('data-id');
    await withdrawn.getByTestId('fb-row-menu').click();
    // The menu's entry is looked up on the whole page, not inside the card.
    await page.getByTestId('fb-row-delete').click();
    const dialog = kivo.dialog();
    await expect(dialog.getByText('Bạn có chắc muốn xóa phản ánh?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(withdrawn).toHaveCount(0);
    const patches = await kivo.requests('base.feedbackPatch');
    // A withdrawal is a patch of the status to 128. Comparing the whole array also proves that a
    // single confirmation sent a single patch.
    expect(patches.map((p) => p.body)).toEqual([{ id, statusObj: 128 }]);
    expect(new URL(patches[0]!.url).pathname).toBe(`/v1/feedback/${id}`);

    // Set after the first withdrawal, which needs the endpoint working; from here on the patch is
    // refused and the card has to stay.
    await kivo.setFailure('base.feedbackPatch', { kind: 'envelope', code: 500 });
    const kept = cards.filter({ hasText: 'Hố ga không có nắp đậy' });
    const keptId = await kept.getAttribute('data-id');
    await kept.getByTestId('fb-row-menu').click();
    await page.getByTestId('fb-row-delete').click();
    await kivo.dialog().getByRole('button', { name: 'Đồng ý' }).click();
    await expect(kivo.dialog().getByText('Xóa phản ánh không thành công, vui lòng thử lại.')).toBeVisible();
    await expect(signedIn.locator(`[data-testid="fb-card"][data-id="${keptId}"]`)).toHaveCount(1);
  });

  test('the chips ask for the whole list by status', async ({ kivo, page }) => {
    await kivo.start();
    await kivo.signIn();
    await kivo.open('/feedback/my-feedback');
    const my = page.getByTestId('fb-my-page');
    await expect(my.getByTestId('fb-card').first()).toBeVisible();
    await my.getByTestId('fb-toggle').filter({ hasText: 'Chờ xử lý' }).click();
    // The whole list still asks its page 2 once the end shows, so the chip's own request is the first with its status.
    const byStatus = async () => (await listQueries(kivo)).find((q) => q.get('status') === '1');
    await expect.poll(byStatus).toBeTruthy();
    // The poll does not hand back the value it accepted, so the query is fetched once more.
    const q = (await byStatus())!;
    // A chip asks for everything in one page, 9999 rows from page 1, still limited to the user.
    expect([q.get('page'), q.get('size'), q.get('username')]).toEqual(['1', '9999', DEMO_PHONE]);
    await expect(my.getByTestId('fb-status').first()).toHaveText('Chờ xử lý');
    await my.getByTestId('fb-toggle').filter({ hasText: 'Đã hủy' }).click();
    await expect.poll(async () => (await listQueries(kivo)).at(-1)?.get('status')).toBe('27');
    // The chips exclude each other: choosing the second one releases the first.
    await expect(my.getByTestId('fb-toggle').filter({ hasText: 'Chờ xử lý' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect((await kivo.requests(LIST_ENDPOINT)).length).toBeGreaterThan(0);
  });
});
