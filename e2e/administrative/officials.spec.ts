import type { Locator, Page } from '@playwright/test';
import { pickDays } from '../articles/helpers';
import { expect, test, topPage, type KivoPage } from '../fixtures';

const TODAY = new Date('2024-05-07T09:00:00+07:00');
const CODES = ['000.00.09.H99-220929-001', 'CT 02', 'CT 01', 'CT 04'];
const PROMPT = 'Chọn ngày tiếp nhận ';

async function openHome(kivo: KivoPage): Promise<Locator> {
  await kivo.page.clock.install({ time: TODAY });
  await kivo.start();
  await kivo.clearLog();
  return kivo.openPage('/administrative/home', 'cadres-home-page');
}

async function tapTile(page: Page, index: number, testId: string): Promise<Locator> {
  await topPage(page).getByTestId('cadres-tile-picture').nth(index).tap();
  const screen = topPage(page).getByTestId(testId);
  await expect(screen).toBeVisible();
  return screen;
}

const titles = (screen: Locator) => screen.getByTestId('dossier-card-title').allTextContents();
const tags = (screen: Locator) => screen.getByTestId('app-tag').allTextContents();
const sheetChip = (page: Page, name: string) =>
  page.getByTestId('report-filter-sheet').getByRole('radio', { name, exact: true });

test.describe("officials' pages", () => {
  test('the home, the notices with their inert status sheet, and a record’s detail with no request', async ({
    kivo,
    page,
  }) => {
    const home = await openHome(kivo);
    await expect(home.getByText('Thủ tục hành chính', { exact: true })).toBeVisible();
    expect(await home.getByTestId('cadres-tile-caption').allTextContents()).toEqual([
      'Báo cáo\ntình hình\nxử lý hồ sơ',
      'Thống kê tình hình\nxử lý hồ sơ',
      'Báo cáo\nhồ sơ chậm xử lý',
      'Thông báo\nhồ sơ',
      'Cài đặt\nthông báo',
    ]);

    const notices = await tapTile(page, 3, 'notice-documents-page');
    await expect(notices.getByText('Thông báo hồ sơ cần xử lý', { exact: true })).toBeVisible();
    await expect(notices.getByTestId('officials-card')).toHaveCount(4);
    expect(await titles(notices)).toEqual(CODES);
    expect(await tags(notices)).toEqual([
      'Đã trả kết quả',
      'Đang tạm dừng',
      'Đang tạm dừng',
      'Đã trả lại dân',
    ]);
    await notices.getByTestId('notice-filter').tap();
    const sheet = page.getByTestId('notice-status-sheet');
    await expect(sheet.getByRole('radio', { name: 'Đang thực hiện' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await sheet.getByRole('radio', { name: 'Hủy bỏ' }).tap();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(notices.getByTestId('officials-card')).toHaveCount(4);
    await notices.getByTestId('notice-filter').tap();
    await expect(
      page.getByTestId('notice-status-sheet').getByRole('radio', { name: 'Hủy bỏ' }),
    ).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('notice-status-sheet')).toHaveCount(0);

    await notices.getByTestId('officials-card').nth(2).tap();
    const detail = topPage(page).getByTestId('detail-file-page');
    await expect(detail.getByTestId('detail-row-value').first()).toHaveText('CT 01');
    await expect(detail.getByText('Giấy tờ chứng minh việc sử dụng nhà ở', { exact: true })).toBeVisible();
    expect(await detail.getByTestId('component-file-name').allTextContents()).toEqual([
      'HoSo_NguyenVanMinh.docx',
      'Maugiaythi_14318624.doc',
      'baocao_17082001.doc',
    ]);
    expect(await kivo.requests('portal.components')).toEqual([]);

    await kivo.back();
    await kivo.back();
    await expect(topPage(page).getByTestId('cadres-home-page')).toBeVisible();
    await expect(topPage(page).getByTestId('cadres-tile')).toHaveCount(5);
  });

  test('the processing report: the date chip, inert chips, the search over its records', async ({
    kivo,
    page,
  }) => {
    await openHome(kivo);
    const report = await tapTile(page, 0, 'report-processing-page');
    expect(await tags(report)).toEqual(['Đã trả kết quả', 'Chờ bổ sung', 'Đã hủy', 'Đã hủy']);
    await report.getByTestId('report-filter').tap();
    const chip = page.getByTestId('report-date-chip');
    await expect(chip).toHaveText(PROMPT);
    for (const first of ['Đang thực hiện', 'Lĩnh vực 1', 'Cơ quan 1'])
      await expect(sheetChip(page, first)).toHaveAttribute('aria-checked', 'true');
    await chip.tap();
    await pickDays(page, 1, 3);
    await expect(chip).toHaveText('2024-05-01    | |    2024-05-03');
    await page.getByTestId('report-date-clear').tap();
    await expect(chip).toHaveText(PROMPT);
    await chip.tap();
    await expect(page.getByTestId('k-range-picker')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('k-range-picker')).toHaveCount(0);
    await expect(chip).toHaveText('2024-05-01    | |    2024-05-03');
    await sheetChip(page, 'Hủy bỏ').tap();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('report-filter-sheet')).toHaveCount(0);
    expect(await titles(report)).toEqual(CODES);

    await report.getByTestId('report-search').tap();
    const search = topPage(page).getByTestId('search-page');
    await expect(search.getByTestId('search-waiting')).toBeAttached();
    const field = search.getByTestId('search-field');
    await expect(field).toBeFocused();
    await field.fill('CT');
    await expect.poll(() => titles(search)).toEqual(['CT 02', 'CT 01', 'CT 04']);
    await field.fill('ct');
    await expect.poll(() => titles(search)).toEqual([]);
    await field.fill('4');
    await expect.poll(() => titles(search)).toEqual(['000.00.09.H99-220929-001', 'CT 04']);
    await search.getByTestId('search-clear').tap();
    await expect(search.getByTestId('officials-card')).toHaveCount(0);
    await expect(field).toHaveValue('');
    await page.clock.pauseAt(Date.now() + 60_000);
    await field.fill('CT 0');
    await field.press('Enter');
    await expect.poll(() => titles(search)).toEqual(['CT 02', 'CT 01', 'CT 04']);
    await page.clock.resume();

    // Leaving and reopening the report resets the chip.
    await kivo.back();
    await kivo.back();
    const again = await tapTile(page, 0, 'report-processing-page');
    await again.getByTestId('report-filter').tap();
    await expect(page.getByTestId('report-date-chip')).toHaveText(PROMPT);
    await expect(sheetChip(page, 'Đang thực hiện')).toHaveAttribute('aria-checked', 'true');
  });

  test('the slow report, the fixed statistics and the switches that live on their page', async ({
    kivo,
    page,
  }) => {
    await openHome(kivo);
    const slow = await tapTile(page, 2, 'report-slow-page');
    expect(await tags(slow)).toEqual(Array(4).fill('Đã trả kết quả'));
    await expect(slow.getByTestId('report-search')).toHaveCount(0);
    await slow.getByTestId('report-filter').tap();
    await expect(page.getByTestId('report-filter-sheet')).toBeVisible();
    await expect(page.getByText('Trạng thái', { exact: true })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('report-filter-sheet')).toHaveCount(0);
    await kivo.back();

    const stats = await tapTile(page, 1, 'statistics-page');
    await expect(stats.getByText('Lĩnh vực các dân tộc', { exact: true })).toBeVisible();
    const figures = () => stats.getByTestId('statistics-figure').allTextContents();
    expect(await figures()).toEqual(['43', '77', '6', '443', '132', '12123', '18067', '0', '1']);
    expect(await stats.getByTestId('statistics-label').nth(6).textContent()).toBe('Giải quyết đúng hạn:  ');
    await stats.getByTestId('report-filter').tap();
    await sheetChip(page, 'Lĩnh vực 2').tap();
    await sheetChip(page, 'Cơ quan 3').tap();
    await page.getByTestId('report-date-chip').tap();
    await pickDays(page, 6, 8);
    await expect(page.getByTestId('report-date-chip')).toHaveText('2024-05-06    | |    2024-05-08');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('report-filter-sheet')).toHaveCount(0);
    expect(await figures()).toEqual(['43', '77', '6', '443', '132', '12123', '18067', '0', '1']);
    await kivo.back();

    const settings = await tapTile(page, 4, 'notice-setting-page');
    const toggles = settings.getByTestId('notice-setting-toggle');
    await expect(toggles).toHaveCount(3);
    await toggles.nth(1).tap();
    await expect(toggles.nth(1)).toHaveJSProperty('checked', true);
    await expect(toggles.nth(0)).toHaveJSProperty('checked', false);
    await kivo.back();
    const reopened = await tapTile(page, 4, 'notice-setting-page');
    await expect(reopened.getByTestId('notice-setting-toggle').nth(1)).toHaveJSProperty('checked', false);
  });

  test('the notice settings title fits its bar or ends in an ellipsis, in both themes', async ({
    kivo,
    page,
  }) => {
    await openHome(kivo);
    const settings = await tapTile(page, 4, 'notice-setting-page');
    const title = settings.getByText('Cài đặt thông báo theo dõi hồ sơ', { exact: true });
    for (const theme of ['light', 'dark'] as const) {
      await kivo.setTheme(theme);
      await expect(title).toBeVisible();
      const cut = await title.evaluate((el) => {
        const style = getComputedStyle(el);
        const inView = el.getBoundingClientRect().right <= window.innerWidth;
        const fits = el.scrollWidth <= el.clientWidth;
        const ellipsis = style.textOverflow === 'ellipsis' && style.overflow === 'hidden';
        return !inView || !(fits || ellipsis);
      });
      expect(cut, theme).toBe(false);
    }
  });

  test("the catalogue's search looks through its procedures", async ({ kivo, page }) => {
    await kivo.start();
    await kivo.openPage('/administrative/procedure-filter', 'procedure-filter-page');
    await topPage(page).getByTestId('procedure-filter-search').tap();
    const list = topPage(page).getByTestId('procedure-page');
    const number = (await list.getByTestId('procedure-card-number').nth(3).textContent())!;
    await list.getByTestId('procedure-search').tap();
    const search = topPage(page).getByTestId('search-page');
    await search.getByTestId('search-field').fill(number.slice(-9));
    await expect.poll(() => search.getByTestId('procedure-card-number').allTextContents()).toEqual([number]);
  });
});
