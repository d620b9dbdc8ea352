/*
 * Follows a water bill from the supplier list through the lookup by customer code to the bill, its
 * history and a bill opened from the history. openWaterLookup and lookupWithCode bring a test to a
 * known page; the test then sets how the invoice service answers and taps send. The bill and the
 * history both ask that one service, so a failure set for the first must be cleared before the
 * second is opened.
 */
import { expect, test, topPage, type KivoPage } from '../fixtures';

const INVOICES = 'receipt.invoices';
/**
 * Cuts the leading "?" and decodes the rest, which lets a test compare the whole query as one
 * readable string.
 */
const query = (url: string) => decodeURIComponent(new URL(url).search.slice(1));

/**
 * Clears the log between the start and the page, so that it holds the supplier page's own
 * requests. What it returns is the supplier list; the caller taps a row to reach the lookup.
 */
async function openWaterLookup(kivo: KivoPage) {
  await kivo.start();
  await kivo.clearLog();
  const list = await kivo.openPage('/citizen/supplier', 'citizen-supplier', 'civilian-water-provider');
  await expect(list.getByText('Nhà cung cấp', { exact: true })).toBeVisible();
  await expect(list.getByTestId('supplier-row')).toHaveCount(2);
  return list;
}

/** The first water supplier's lookup with a customer code typed in. */
async function lookupWithCode(kivo: KivoPage) {
  const list = await openWaterLookup(kivo);
  await list.getByTestId('supplier-row').first().tap();
  const lookup = topPage(kivo.page).getByTestId('citizen-invoice');
  // The code is typed but not sent, so a caller can still choose how the service will answer.
  await lookup.getByTestId('invoice-code-input').fill('NLK012345');
  return lookup;
}

test.describe('citizen invoices', () => {
  test('the water suppliers: exact request, logo or type icon; a row opens the lookup with its sample invoice', async ({
    kivo,
    page,
  }) => {
    const list = await openWaterLookup(kivo);
    expect((await kivo.requests('receipt.suppliers')).map((r) => query(r.url))).toEqual([
      'type=civilian-water-provider&status=true&page=1&size=999&sort=-publishOnDate',
    ]);
    const rows = list.getByTestId('supplier-row');
    await expect(rows.first()).toContainText('Công ty Cổ phần Cấp nước Lâm Khê');
    await expect(rows.nth(0).getByTestId('supplier-logo')).toHaveAttribute('data-fallback', 'false');
    // The second supplier's picture is gone from the file service: the type icon stands in.
    await expect(rows.nth(1).getByTestId('supplier-logo')).toHaveAttribute('data-fallback', 'true');
    await rows.first().tap();
    const lookup = topPage(page).getByTestId('citizen-invoice');
    await expect(lookup.getByText('Tra cứu tiền nước', { exact: true })).toBeVisible();
    await expect(lookup.getByText('Áp dụng các tỉnh thành Việt Nam')).toBeVisible();
    await expect(lookup.getByText('Hóa đơn mẫu')).toBeVisible();
    // The sample opens in the photo viewer, a page of its own, so the route is what shows that the
    // tap worked.
    await lookup.getByTestId('invoice-sample').tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/k-photo-view');
  });

  test('blanks are refused; the code opens one bill even on a double tap; its history and a row', async ({
    kivo,
    page,
  }) => {
    const list = await openWaterLookup(kivo);
    await list.getByTestId('supplier-row').first().tap();
    const lookup = topPage(page).getByTestId('citizen-invoice');
    const field = lookup.getByTestId('invoice-code-input');
    // Three blanks are not an empty field, so this covers the check for spaces as well as for
    // emptiness.
    await field.fill('   ');
    await lookup.getByTestId('invoice-send').tap();
    await expect(lookup.getByTestId('invoice-code-error')).toHaveText(
      ' Không được để trống hoặc khoảng trắng !!',
    );
    // The refusal happens on the page itself: nothing reaches the service.
    expect(await kivo.requests(INVOICES)).toHaveLength(0);

    // The answer is held for 600 ms so that the second tap lands while the first request is still
    // under way, when a repeat would do harm.
    await kivo.setFailure(INVOICES, { kind: 'delay', ms: 600 });
    await field.fill('NLK012345');
    await lookup.getByTestId('invoice-send').dblclick();
    const bill = topPage(page).getByTestId('citizen-invoice-bill');
    await expect(bill.getByText('Chi tiết hóa đơn tiền nước', { exact: true })).toBeVisible();
    // The whole stack is compared, so a second bill page on top of the first would show here.
    expect(await kivo.routes()).toEqual([
      '/home',
      '/citizen/supplier',
      '/citizen/invoice',
      '/citizen/invoice-notification',
    ]);
    expect(await kivo.requests(INVOICES)).toHaveLength(1);
    // Lifted so that the history below is not delayed as well.
    await kivo.clearFailure(INVOICES);
    await expect(bill.getByText('THÔNG BÁO TIỀN NƯỚC')).toBeVisible();
    // The bill masks the code: of NLK012345 the first five characters stay and the last four
    // become x.
    await expect(bill.getByText('Mã khách hàng: NLK01xxxx')).toBeVisible();
    await expect(bill.getByText('Khối lượng tiêu thụ: 12.5 M3')).toBeVisible();
    await expect(bill.getByText('CSC: 1900.0')).toBeVisible();
    await expect(bill.getByTestId('invoice-amounts')).toContainText(/Tổng tiền:\s*96,469 VND/);
    // The lookup is still under the bill; the valid code must have removed the error left by the
    // blanks.
    await expect(lookup.getByTestId('invoice-code-error')).toHaveCount(0);

    await bill.getByTestId('invoice-history-button').tap();
    const history = topPage(page).getByTestId('citizen-invoice-history');
    await expect(history.getByText('Lịch sử tiền nước', { exact: true })).toBeVisible();
    await expect(history.getByTestId('invoice-history-row').first()).toBeVisible();
    // The last request is the history's. Opened from a bill it asks for type `water`; opened from
    // the "not found" dialog, in the last test, it asks for `civilian-water-invoice`.
    expect(query((await kivo.requests(INVOICES)).at(-1)!.url)).toBe(
      'type=water&customerCode=NLK012345&page=1&size=999&sort=-paymentPeriodToDate',
    );
    await history.getByTestId('invoice-history-row').first().tap();
    // The first bill has the same test id, so the locator is built again from the page now on top.
    const fromRow = topPage(page).getByTestId('citizen-invoice-bill');
    await expect(fromRow.getByText('THÔNG BÁO TIỀN NƯỚC')).toBeVisible();
    // A bill reached from the history offers no way into the history again, so the pages cannot
    // pile up in a circle.
    await expect(fromRow.getByTestId('invoice-history-button')).toHaveCount(0);
  });

  test('a bill with missing values shows the placeholder whole, the month included', async ({
    kivo,
    page,
  }) => {
    const lookup = await lookupWithCode(kivo);
    // The answer succeeds, but its one invoice carries nothing except a type, so each value on the
    // bill has to come from a fallback.
    await kivo.setFailure(INVOICES, {
      kind: 'answer',
      json: {
        code: 200,
        message: 'Success',
        data: { currentPage: 1, totalPages: 1, content: [{ type: 'civilian-water-invoice' }] },
      },
    });
    await lookup.getByTestId('invoice-send').tap();
    const bill = topPage(page).getByTestId('citizen-invoice-bill');
    await expect(bill.getByText('THÔNG BÁO TIỀN NƯỚC')).toBeVisible();
    // The placeholder takes the month's place in full, while the fixed words around it stay, as
    // "M3" does below.
    await expect(bill.getByText('Tháng Đang cập nhật Kỳ 1', { exact: true })).toBeVisible();
    await expect(bill.getByText('Đang cập nhật - Đang cập nhật', { exact: true })).toBeVisible();
    await expect(bill.getByText('Khối lượng tiêu thụ: Đang cập nhật M3')).toBeVisible();
  });

  test('a refusal envelope is "not found" with its history; a failed request is said as a failure', async ({
    kivo,
    page,
  }) => {
    const lookup = await lookupWithCode(kivo);

    await kivo.setFailure(INVOICES, { kind: 'status', status: 500 });
    await lookup.getByTestId('invoice-send').tap();
    await expect(page.getByText('Không tải được dữ liệu')).toBeVisible();
    // A failed request says nothing about the code, so the "not found" dialog must stay away.
    await expect(kivo.dialog()).toHaveCount(0);

    // The same number 500, now inside the answer's envelope instead of as the HTTP status, is a
    // refusal by the service and leads to the dialog.
    await kivo.setFailure(INVOICES, { kind: 'envelope', code: 500, message: 'Lỗi' });
    await lookup.getByTestId('invoice-send').tap();
    const dialog = kivo.dialog();
    await expect(dialog).toContainText('Chưa đến kỳ thanh toán hóa đơn, hoặc sai mã khách hàng');
    // The history asks the same service, so it would be refused too if this stayed set.
    await kivo.clearFailure(INVOICES);
    await dialog.getByRole('button', { name: 'Xem lịch sử hóa đơn' }).tap();
    const history = topPage(page).getByTestId('citizen-invoice-history');
    // The dates depend on the data, so only their form is fixed: two-digit day and month,
    // four-digit year.
    await expect(history.getByTestId('invoice-history-period').first()).toHaveText(
      /^Lịch sử tiền nước từ ngày \d{2}\/\d{2}\/\d{4} đến ngày \d{2}\/\d{2}\/\d{4}$/,
    );
    await expect(history.getByTestId('invoice-history-amount').first()).toHaveText(
      /^Thành tiền: [\d,]+ VND$/,
    );
    const q = query((await kivo.requests(INVOICES)).at(-1)!.url);
    expect(q).toBe(
      'type=civilian-water-invoice&customerCode=NLK012345&page=1&size=999&sort=-paymentPeriodToDate',
    );
  });
});
