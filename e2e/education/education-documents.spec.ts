/*
 * Drives the education document list and its detail page in the browser, checking both what the
 * list asks of the server and what each page renders. The first and last tests enter through
 * openList, which goes by way of the education home and leaves the log with only what follows the
 * tap on the block's "more" button. The failure test opens the list by its route instead, with the
 * failure already set, so that the first load meets it.
 */
import { expect, test, topPage, type KivoPage } from '../fixtures';
import { block, openHomeFromTile } from '../info-home-helpers';

const DOCUMENTS = 'receipt.documents';

/**
 * The home asks the same endpoint for its own block. Waiting for its five cards before clearing
 * the log keeps that request out, so the first one a caller reads belongs to the list.
 */
async function openList(kivo: KivoPage) {
  await kivo.start();
  const home = await openHomeFromTile(kivo, 'educationEnabled', 'education-home');
  await expect(block(home, 'Văn bản giáo dục').getByTestId('home-card')).toHaveCount(5);
  await kivo.clearLog();
  await block(home, 'Văn bản giáo dục').getByTestId('home-block-more').tap();
  const list = topPage(kivo.page).getByTestId('education-document');
  await expect(list.getByTestId('document-row').first()).toBeVisible();
  return list;
}

test.describe('education documents', () => {
  test('"Xem thêm" opens the list: one request of 9999 with no keyword, rows with their issue date', async ({
    kivo,
  }) => {
    const list = await openList(kivo);
    await expect(list.getByTestId('default-app-bar')).toContainText('Văn bản giáo dục');
    const [request] = await kivo.requests(DOCUMENTS);
    const q = new URL(request!.url).searchParams;
    // Parameters are read back decoded, so the filter compares as plain JSON; its null stands
    // where a keyword would go.
    expect([q.get('size'), q.get('sort'), q.get('filter'), q.get('type')]).toEqual([
      '9999',
      '-lastModifiedOnDate',
      '{"FullTextSearch":null}',
      'education',
    ]);
    // Must be left out altogether: an empty value would fail too.
    expect(q.has('validityStatus')).toBe(false);
    await expect(list.getByTestId('document-row')).toHaveCount(6);
    await expect(list.getByTestId('document-issued').first()).toHaveText(
      /^Ngày ban hành: \d{2}\/\d{2}\/\d{4}$/,
    );
    await expect(
      list
        .getByTestId('document-row')
        .filter({ hasText: 'tuyển sinh vào lớp 10' })
        .getByTestId('document-issued'),
    ).toHaveText('Ngày ban hành: Đang cập nhật');
    await list.getByTestId('document-search-button').tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/education/world-search');
  });

  test('a failed request shows the failure view; "Thử lại" brings the rows', async ({ kivo }) => {
    await kivo.start();
    await kivo.setFailure(DOCUMENTS, { kind: 'status', status: 500 });
    const list = await kivo.openPage('/education/education_document', 'education-document');
    await expect(list.getByText('Không tải được dữ liệu')).toBeVisible();
    // A failed load must not pass for an empty list.
    await expect(list.getByText('Không có dữ liệu.')).toHaveCount(0);
    // Lifted before the tap, so the retry gets a normal answer.
    await kivo.clearFailure(DOCUMENTS);
    await list.getByText('Thử lại', { exact: true }).tap();
    await expect(list.getByTestId('document-row')).toHaveCount(6);
  });

  test('a document: its rows, the agency or "Đang cập nhật", its attachments, a text that runs nothing', async ({
    kivo,
    page,
  }) => {
    const list = await openList(kivo);
    await list.getByTestId('document-row').filter({ hasText: 'kế hoạch thời gian năm học' }).tap();
    // A locator is resolved at each use, so this one serves for all three documents opened in
    // turn.
    const detail = topPage(page).getByTestId('education-document-detail');
    await expect(detail.getByTestId('document-field')).toHaveText([
      /^Loại văn bản: Quyết định$/,
      /^Ngày ban hành: \d{2}\/\d{2}\/\d{4}$/,
      /^Ngày có hiệu lực: \d{2}\/\d{2}\/\d{4}$/,
      /^Cơ quan ban hành: .+/,
      'Phạm vi áp dụng: Áp dụng trên địa bàn tỉnh Lâm Khê',
    ]);
    await expect(detail.getByText('Danh sách đính kèm: ')).toBeVisible();
    await expect(detail.getByText('1. van-ban-mau.pdf')).toBeVisible();
    // Shown as the server names it; only the saved file's name is reduced.
    await expect(detail.getByText('2. ../../Kế hoạch tuyển sinh.pdf')).toBeVisible();
    await kivo.back();
    // No effective date, no type, an agency that is none of the agencies; no attachment, no heading.
    await list.getByTestId('document-row').filter({ hasText: 'an toàn cho học sinh mùa mưa lũ' }).tap();
    // An array demands exactly these fields in this order. Strings are compared with outer blanks
    // trimmed, so the first entry means a label with nothing after it.
    await expect(detail.getByTestId('document-field')).toHaveText([
      'Loại văn bản: ',
      /^Ngày ban hành: \d{2}\/\d{2}\/\d{4}$/,
      'Ngày có hiệu lực: Đang cập nhật',
      'Cơ quan ban hành: Đang cập nhật',
      'Phạm vi áp dụng: Áp dụng trên địa bàn tỉnh Lâm Khê',
    ]);
    await expect(detail.getByText('Danh sách đính kèm: ')).toHaveCount(0);
    await kivo.back();
    await list.getByTestId('document-row').filter({ hasText: 'học phí' }).tap();
    await expect(detail.getByTestId('document-text')).toContainText('Văn bản có nội dung thử nghiệm.');
    // Read once the text is on screen; a global that was never set counts as zero.
    expect(await page.evaluate(() => (window as { __hostileRan?: number }).__hostileRan ?? 0)).toBe(0);
    await detail.getByText('trang ngoài').tap();
    // The link in the text may neither change the route nor reach the launcher.
    expect(await kivo.currentRoute()).toBe('/education/document-detail');
    expect(await page.evaluate(() => window.__kivo!.launcher.urls)).toEqual([]);
  });
});
