/*
 * Checks the hotline page: how many entries it loads, how it shows a failed or empty answer, and
 * what a tap hands to the dialler. The first load asks for 20 entries and a pull to refresh asks
 * for 9999, so the card count grows from 20 to 22. The second test changes the server's answer
 * between loads to move the same open page from failure to cards to the no-match view.
 */
import { expect, test, topPage } from '../fixtures';
import { openHomeFromTile, pullToRefresh } from '../info-home-helpers';

const HOTLINES = 'base.categories';

test.describe('education hotline', () => {
  test('from the education home: 20 cards, all after a refresh, a tap dials the number with its blanks', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    const home = await openHomeFromTile(kivo, 'educationEnabled', 'education-home');
    // Cleared after the home is open, so the sizes compared below come from the hotline page
    // alone.
    await kivo.clearLog();
    await home.getByTestId('home-tile').filter({ hasText: 'Đường dây nóng' }).tap();
    const hotline = topPage(page).getByTestId('education-hotline');
    await expect(hotline.getByTestId('default-app-bar')).toContainText('Đường dây nóng giáo dục');
    const cards = hotline.getByTestId('hotline-card');
    await expect(cards).toHaveCount(20);
    await expect(cards.first()).toContainText('Số điện thoại: ');
    await expect(cards.first().getByTestId('hotline-number')).toHaveText('0208 3822 456');
    await pullToRefresh(hotline, 'hotline-refresher');
    await expect(cards).toHaveCount(22);
    expect((await kivo.requests(HOTLINES)).map((r) => new URL(r.url).searchParams.get('size'))).toEqual([
      '20',
      '9999',
    ]);
    // Checked after the large load, when its absence can't be put down to the limit of 20.
    await expect(hotline.getByText('Số cũ (ngừng sử dụng)')).toHaveCount(0);
    await cards.first().tap();
    await cards.filter({ hasText: '1900 5757 10' }).tap();
    // Blanks stay in the dialled address, and the two calls are kept in the order of the taps.
    await expect
      .poll(() => page.evaluate(() => window.__kivo!.launcher.urls))
      .toEqual(['tel:0208 3822 456', 'tel:1900 5757 10']);
  });

  test('a failed load says so and "Thử lại" brings the cards; nothing kept shows the no-match view', async ({
    kivo,
  }) => {
    await kivo.start();
    await kivo.setFailure(HOTLINES, { kind: 'status', status: 500 });
    const hotline = await kivo.openPage('/education/hotline', 'education-hotline');
    await expect(hotline.getByText('Không tải được dữ liệu')).toBeVisible();
    await kivo.clearFailure(HOTLINES);
    await hotline.getByText('Thử lại', { exact: true }).tap();
    await expect(hotline.getByTestId('hotline-card')).toHaveCount(20);
    // An answer without a page keeps nothing.
    await kivo.setFailure(HOTLINES, { kind: 'envelope', code: 200 });
    await pullToRefresh(hotline, 'hotline-refresher');
    await expect(
      hotline.getByText('Không có kết quả tìm kiếm phù hợp, bạn hãy thử một từ khóa khác và thử lại nhé!'),
    ).toBeVisible();
  });
});
