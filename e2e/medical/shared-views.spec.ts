import { expect, test } from '../fixtures';
import { openHarness } from '../base-screen/helpers';

const URL = 'https://files.example/harness/van-ban.pdf';

test.describe('views the information modules share', () => {
  test('the attachment row: number and name; no app to open it offers the download; the file keeps a safe name', async ({
    kivo,
    page,
  }) => {
    const screen = await openHarness(kivo, '/__harness/base-screen', 'base-screen-harness');
    await page.evaluate((u) => {
      window.__kivo!.downloader.respond(u, { status: 200, bytes: new Uint8Array([37, 80, 68, 70]) });
      window.__kivo!.fileOpener.nextResult = 'noAppToOpen' as never;
    }, URL);
    const row = screen.getByTestId('k-file-row');
    await expect(row).toHaveText('3. ../../Văn bản mẫu.pdf');
    await row.tap();
    const dialog = kivo.dialog();
    await expect(dialog).toContainText('Không thể mở file');
    await expect(dialog).toContainText('Bạn cần tải ứng dụng hỗ trợ mở file này. Bạn có muốn tải file không');
    await dialog.getByRole('button', { name: 'Có' }).tap();
    await expect(screen.getByTestId('harness-result')).toHaveText('download asked');
    const opened = await page.evaluate(() => window.__kivo!.fileOpener.opened);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/\/Văn bản mẫu\.pdf$/);
    expect(opened[0]).not.toContain('..');

    // A failed download is the error dialog.
    await page.evaluate((u) => window.__kivo!.downloader.respond(u, { error: 'offline' }), URL);
    await row.tap();
    await expect(kivo.dialog()).toContainText('Lỗi khi tải file');
    await expect(kivo.dialog()).toContainText('Vui lòng kiểm tra lại kết nối mạng và thử lại');
  });

  test('the range picker: nothing preselected, two days picked give the label', async ({ kivo, page }) => {
    const screen = await openHarness(kivo, '/__harness/base-screen', 'base-screen-harness');
    await screen.getByTestId('range-picker').tap();
    const picker = page.getByTestId('k-range-picker');
    await expect(picker).toBeVisible();
    await expect(picker.locator('[aria-selected="true"]')).toHaveCount(0);
    await expect(page.getByTestId('k-range-ok')).toHaveAttribute('disabled', /.*/);
    const days = picker.locator('.rdp-day:not(.rdp-outside) button');
    await days.nth(2).tap();
    await days.nth(9).tap();
    await page.getByTestId('k-range-ok').tap();
    await expect(screen.getByTestId('harness-result')).toHaveText(
      /^range 3\/\d{1,2}\/\d{4} - 10\/\d{1,2}\/\d{4}$/,
    );
  });
});
