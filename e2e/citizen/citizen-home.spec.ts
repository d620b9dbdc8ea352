import { expect, test, topPage } from '../fixtures';
import { ARTICLES, block, categoriesAsked, openHomeFromTile, tileTitles } from '../info-home-helpers';

test.describe('citizen home', () => {
  test('from the host tile: three blocks of at most three notices, loaded in order; a card and "Xem thêm"', async ({
    kivo,
  }) => {
    await kivo.start();
    await kivo.clearLog();
    const home = await openHomeFromTile(kivo, 'citizenEnabled', 'citizen-home');
    await expect(home.getByText('Hoạt động người dân', { exact: true })).toBeVisible();
    expect(await tileTitles(home)).toEqual(['Điện', 'Nước', 'Vệ sinh\nmôi trường', 'Thuê bao\ntruyền hình']);
    for (const title of ['Lịch tiêm chủng', 'Cảnh báo', 'Thuế']) {
      await expect(block(home, title).getByTestId('home-card')).toHaveCount(3);
    }
    await expect(block(home, 'Thuế').getByTestId('home-card-date').last()).toHaveText('Đang cập nhật');
    expect(await categoriesAsked(kivo)).toEqual(['NOTICE_VACCIN', 'NOTICE_WARNING', 'TAX_NOTICE']);
    const first = new URL((await kivo.requests(ARTICLES))[0]!.url);
    expect(decodeURIComponent(first.search.slice(1))).toBe(
      'mainCategoryCode=NOTICE_VACCIN&page=1&size=3&sort=-publishOnDate',
    );

    const title = await block(home, 'Cảnh báo').getByTestId('home-card-title').first().innerText();
    await block(home, 'Cảnh báo').getByTestId('home-card').first().tap();
    const detail = topPage(kivo.page).getByTestId('citizen-news-detail');
    await expect(detail.getByTestId('article-detail-title')).toHaveText(title);
    await expect(detail.getByText('Cảnh báo', { exact: true })).toBeVisible();
    await kivo.back();
    await block(home, 'Lịch tiêm chủng').getByTestId('home-block-more').tap();
    const list = topPage(kivo.page).getByTestId('citizen-news');
    await expect(list.getByText('Lịch tiêm chủng', { exact: true })).toBeVisible();
    await expect(list.getByTestId('notice-row')).toHaveCount(6);
  });

  test('content failing: each block says so, and its retry reloads it', async ({ kivo }) => {
    await kivo.start();
    await kivo.setFailure(ARTICLES, { kind: 'status', status: 500 });
    const home = await openHomeFromTile(kivo, 'citizenEnabled', 'citizen-home');
    await expect(home.getByText('Không tải được dữ liệu', { exact: true })).toHaveCount(3);
    await expect(home.getByText('Không có dữ liệu.')).toHaveCount(0);
    await kivo.clearFailure(ARTICLES);
    await kivo.clearLog();
    await block(home, 'Thuế').getByText('Thử lại', { exact: true }).tap();
    await expect(block(home, 'Thuế').getByTestId('home-card')).toHaveCount(3);
    await expect(home.getByText('Không tải được dữ liệu', { exact: true })).toHaveCount(2);
    expect(await categoriesAsked(kivo)).toEqual(['TAX_NOTICE']);
  });

  test('"Điện" opens the payment sheet: a missing app opens its store page, an installed one itself', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    const home = await openHomeFromTile(kivo, 'citizenEnabled', 'citizen-home');
    await home.getByTestId('home-tile').filter({ hasText: 'Điện' }).tap();
    const sheet = page.getByTestId('payment-sheet');
    await expect(sheet.getByText('Chọn hình thức thanh toán')).toBeVisible();
    await expect(sheet.getByTestId('payment-row')).toHaveText([
      'Thanh toán bằng ví điện tử Momo',
      'Thanh toán qua Viettel Money',
      'Thanh toán bằng ví điện tử ZaloPay',
    ]);
    await page.evaluate(() => {
      window.__kivo!.launcher.clear();
      window.__kivo!.launcher.refuse('momo://');
    });
    await sheet.getByTestId('payment-row').first().tap();
    await expect
      .poll(() => page.evaluate(() => window.__kivo!.launcher.urls))
      .toEqual(['market://details?id=com.mservice.momotransfer']);
    await page.evaluate(() => window.__kivo!.launcher.acceptAll());
    await sheet.getByTestId('payment-row').first().tap();
    await expect
      .poll(() => page.evaluate(() => window.__kivo!.launcher.urls))
      .toEqual(['market://details?id=com.mservice.momotransfer', 'momo://']);
    // The sheet stays after a tap.
    await expect(sheet).toBeVisible();
  });

  test('"Thuê bao truyền hình" opens the television notices', async ({ kivo }) => {
    await kivo.start();
    const home = await openHomeFromTile(kivo, 'citizenEnabled', 'citizen-home');
    await expect(home.getByTestId('home-card')).toHaveCount(9);
    await kivo.clearLog();
    await home.getByTestId('home-tile').filter({ hasText: 'truyền hình' }).tap();
    const list = topPage(kivo.page).getByTestId('citizen-news');
    await expect(list.getByText('Thông báo thuê bao truyền hình', { exact: true })).toBeVisible();
    await expect(list.getByTestId('notice-row')).toHaveCount(4);
    // A list too short to scroll asks for its next page at once; it comes back empty.
    expect(new Set(await categoriesAsked(kivo))).toEqual(new Set(['TV_RENTAL_NOTICE']));
  });
});
