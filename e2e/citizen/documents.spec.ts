/*
 * Checks the citizen document list and the detail page that a row opens. The first test follows
 * one document from the list's single request to its lines, text and download; the second makes
 * the list fail and then the categories, to see the retry and the placeholder. Failures are set
 * just before the step that should meet them, as they apply to the requests that follow.
 */
import { expect, test, topPage } from '../fixtures';

const DOCUMENTS = 'receipt.documents';
/**
 * Drops the leading "?" and decodes the rest, so `?page=1&filter=%7B%7D` reads `page=1&filter={}`.
 */
const query = (url: string) => decodeURIComponent(new URL(url).search.slice(1));

test.describe('citizen policy documents', () => {
  test('the list in one request; a document: its lines, agency, attachment and inert text', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.clearLog();
    const list = await kivo.openPage('/citizen/world', 'citizen-world');
    await expect(list.getByText('Văn bản chính sách', { exact: true })).toBeVisible();
    await expect(list.getByTestId('document-row').first()).toBeVisible();
    // Comparing the whole array proves at once that a single request was sent and what its
    // parameters are, order included.
    expect((await kivo.requests(DOCUMENTS)).map((r) => query(r.url))).toEqual([
      'page=1&size=9999&sort=-lastModifiedOnDate&filter={"FullTextSearch":null}',
    ]);

    // The rows are drawn as they scroll into view.
    const row = list
      .getByTestId('document-row')
      .filter({ hasText: 'Quyết định ban hành Quy định quản lý trật tự xây dựng' });
    // At most 30 jumps of 500 px, 15,000 px in all, ending as soon as the row is drawn. If it
    // never appears, the tap below fails.
    for (let i = 0; i < 30 && (await row.count()) === 0; i++) {
      await list
        .locator('ion-content')
        .evaluate((el) =>
          (el as unknown as { scrollByPoint(x: number, y: number, ms: number): Promise<void> }).scrollByPoint(
            0,
            500,
            0,
          ),
        );
    }
    await row.tap();
    const detail = topPage(page).getByTestId('citizen-world-detail');
    await expect(detail.getByTestId('document-lines')).toContainText('Cơ quan ban hành: UBND tỉnh Lâm Khê');
    await expect(detail.getByTestId('document-lines')).toContainText('Loại văn bản: Quyết định');
    await expect(detail.getByTestId('k-file-row')).toHaveText(['1. van-ban-mau.pdf']);
    await expect(detail.getByTestId('document-text')).toContainText('Điều 1.');
    expect(await page.evaluate(() => (window as { __hostileRan?: number }).__hostileRan)).toBeUndefined();
    // Only the press is sent, with no release, so it counts as held and the action menu opens
    // instead of the file.
    await detail.getByTestId('k-file-row').dispatchEvent('pointerdown');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Tải xuống' }).tap();
    // The task is added some time after the tap, so its number is polled before its headers are
    // read.
    await expect.poll(() => page.evaluate(() => window.__kivo!.downloader.tasks.length)).toBe(1);
    expect(await page.evaluate(() => window.__kivo!.downloader.tasks[0]!.headers)).toEqual({});
  });

  test('documents failing: the failure view and its retry; an unknown agency is "Đang cập nhật"', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.setFailure(DOCUMENTS, { kind: 'status', status: 500 });
    const list = await kivo.openPage('/citizen/world', 'citizen-world');
    await expect(list.getByText('Không tải được dữ liệu', { exact: true })).toBeVisible();
    await kivo.clearFailure(DOCUMENTS);
    await list.getByText('Thử lại', { exact: true }).tap();
    await expect(list.getByTestId('document-row').first()).toBeVisible();
    // Set once the list is there, so it is the detail page that has to do without the agency's
    // name.
    await kivo.setFailure('base.categories', { kind: 'status', status: 500 });
    await list.getByTestId('document-row').first().tap();
    const detail = topPage(page).getByTestId('citizen-world-detail');
    await expect(detail.getByTestId('document-lines')).toContainText('Cơ quan ban hành: Đang cập nhật');
  });
});
