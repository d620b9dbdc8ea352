/*
 * Drives the administrative procedure screens through the kivo fixture: filter page, catalogue,
 * search, dossier form and sample detail. Each test starts the app itself, some through
 * openFilter, openCatalogue and openForm, which build on one another in that order. The tests make
 * one named request slow or failing with setFailure, lift that with clearFailure, and read the
 * request log to see which pages were asked for. The log keeps growing, so it is cleared at the
 * point from which a test starts counting.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage, type KivoPage, scrollToEnd } from '../fixtures';

/**
 * One name serves both setFailure and the request log, so a test breaks and counts the same
 * request.
 */
const HOSO = 'receipt.hoSo';

/**
 * The locator is resolved afresh at each use, so one helper serves whichever picker is open, the
 * last in document order if there are several. Checks that no picker is left count the bare test
 * id instead.
 */
const picker = (page: Page) => page.getByTestId('k-picker').last();

/**
 * Gives the page parameter of each logged request in log order. The values are strings, or null
 * where the parameter is absent, so callers compare with '2' and not 2.
 */
const pages = async (kivo: KivoPage) =>
  (await kivo.requests(HOSO)).map((r) => new URL(r.url).searchParams.get('page'));

/**
 * Clears the log after start() and before the page opens, so a test can count from zero whatever
 * the start of the app has asked for.
 */
async function openFilter(kivo: KivoPage): Promise<Locator> {
  await kivo.start();
  await kivo.clearLog();
  return kivo.openPage('/administrative/procedure-filter', 'procedure-filter-page');
}

/**
 * Searches with no choice made on the filter page. It waits for the list page only, not for its
 * cards, so callers that need records wait for a card count themselves.
 */
async function openCatalogue(kivo: KivoPage): Promise<Locator> {
  const filter = await openFilter(kivo);
  await filter.getByTestId('procedure-filter-search').tap();
  const list = topPage(kivo.page).getByTestId('procedure-page');
  await expect(list).toBeVisible();
  return list;
}

test.describe('procedure filter and catalogue', () => {
  test('the filter page: a picker choice, none marked on reopening, an empty confirmation, "Huỷ" keeping it', async ({
    kivo,
    page,
  }) => {
    const filter = await openFilter(kivo);
    await expect(filter.getByText('Chọn thủ tục', { exact: true })).toBeVisible();
    await expect(filter.getByText('Mã thủ tục, tên thủ tục', { exact: true })).toBeVisible();
    await expect(filter.getByPlaceholder('Nhập mã hoặc tên thủ tục')).toBeVisible();
    const rows = filter.getByTestId('procedure-filter-choice');
    // An array in toHaveText fixes both count and order, and the indexes below rest on that:
    // nth(0) is the authority row, nth(2) the level row.
    await expect(rows).toHaveText(['Chọn Cơ quan', 'Lĩnh vực thực hiện', 'Mức độ DVC', 'Cấp thủ tục']);

    await rows.nth(2).tap();
    await expect(picker(page)).toContainText('Mức độ DVC');
    await picker(page).getByText('Mức độ 3', { exact: true }).tap();
    await expect(picker(page).locator('[aria-pressed="true"]')).toHaveText('Mức độ 3');
    await picker(page).getByTestId('k-picker-confirm').tap();
    await expect(page.getByTestId('k-picker')).toHaveCount(0);
    await expect(rows.nth(2)).toHaveText('Mức độ 3');

    // The row shows "Mức độ 3", yet the reopened picker marks none of its four rows. Confirming it
    // like that counts as an empty choice and puts the row's label "Mức độ DVC" back.
    await rows.nth(2).tap();
    await expect(picker(page).getByTestId('k-choice-row')).toHaveCount(4);
    await expect(picker(page).locator('[aria-pressed="true"]')).toHaveCount(0);
    await picker(page).getByTestId('k-picker-confirm').tap();
    await expect(rows.nth(2)).toHaveText('Mức độ DVC');

    // "Cơ quan 2" is confirmed first so that the cancel has something to keep: picking "Cơ quan 4"
    // and then cancelling must leave "Cơ quan 2" in the row.
    await rows.nth(0).tap();
    await picker(page).getByText('Cơ quan 2', { exact: true }).tap();
    await picker(page).getByTestId('k-picker-confirm').tap();
    await rows.nth(0).tap();
    await picker(page).getByText('Cơ quan 4', { exact: true }).tap();
    await picker(page).getByTestId('k-picker-cancel').tap();
    await expect(page.getByTestId('k-picker')).toHaveCount(0);
    await expect(rows.nth(0)).toHaveText('Cơ quan 2');
    // Four picker openings later the log is still empty: choosing on the filter page sends no
    // catalogue request.
    expect(await kivo.requests(HOSO)).toEqual([]);
  });

  test('the catalogue: placeholders, then cards; pages one at a time; a failed page asked again; back keeps the choice', async ({
    kivo,
    page,
  }) => {
    const filter = await openFilter(kivo);
    await filter.getByTestId('procedure-filter-choice').nth(2).tap();
    await picker(page).getByText('Mức độ 3', { exact: true }).tap();
    await picker(page).getByTestId('k-picker-confirm').tap();
    // Has to be set before the search tap, which sends the request. The long delay holds the first
    // page back, so the nine placeholders can be counted while nothing has loaded.
    await kivo.setFailure(HOSO, { kind: 'delay', ms: 60_000 });
    await filter.getByTestId('procedure-filter-search').tap();
    const list = topPage(page).getByTestId('procedure-page');
    await expect(list.getByTestId('procedure-shimmer')).toHaveCount(9);
    await kivo.clearFailure(HOSO);
    const cards = list.getByTestId('procedure-card');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first()).toContainText('Sở khoa học và Công nghệ');
    await expect(cards.first()).toContainText('An toàn bức xạ hạt nhân');
    // Reads the raw text because toHaveText with a plain string collapses white space, and here
    // the one leading space and the two spaces after the level are part of the check.
    expect(await cards.first().getByTestId('procedure-card-name').textContent()).toMatch(/^ Mức độ 3 {2}/);
    // The log was cleared in openFilter, so entry 0 is the catalogue's first request. Its filter
    // carries a null search text and nothing of the level chosen above.
    const first = new URL((await kivo.requests(HOSO))[0]!.url).searchParams;
    expect(first.get('filter')).toBe('{"ListTextSearch":null}');

    // Four scrolls against two pages. The lower bound is Math.min(2, i + 1), so 1, 2, 2, 2: the
    // first round is already met by page one, the second waits for page two, and the last two
    // scroll on at the end to provoke a repeated request.
    for (let i = 0; i < 4; i++) {
      await scrollToEnd(list);
      await expect.poll(async () => (await pages(kivo)).length).toBeGreaterThanOrEqual(Math.min(2, i + 1));
    }
    await expect(cards).toHaveCount(26);
    const numbers = await list.getByTestId('procedure-card-number').allTextContents();
    // 26 different numbers on 26 cards mean that no record was appended twice.
    expect(new Set(numbers).size).toBe(26);
    const asked = await pages(kivo);
    // The extra scrolls must not have asked for page two again.
    expect(asked.filter((p) => p === '2')).toHaveLength(1);

    // Pull to refresh reloads nothing.
    const before = (await kivo.requests(HOSO)).length;
    // Fires Ionic's refresh event by hand instead of making the pull gesture. The detail brings
    // its own complete(), so a handler that calls it finds a function there.
    await list
      .getByTestId('procedure-refresher')
      .evaluate((el) =>
        el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
      );
    await expect(cards).toHaveCount(26);
    expect(await kivo.requests(HOSO)).toHaveLength(before);

    await kivo.back();
    await expect(topPage(page).getByTestId('procedure-filter-choice').nth(2)).toHaveText('Mức độ 3');
  });

  test('a failed next page shows the failure row and the next end asks again; a failed first page has "Thử lại"', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    // Set before the catalogue opens, so its very first page fails and the whole list shows the
    // failure text rather than a failure row under cards.
    await kivo.setFailure(HOSO, { kind: 'status', status: 500 });
    await kivo.openPage('/administrative/procedure-filter', 'procedure-filter-page');
    await topPage(page).getByTestId('procedure-filter-search').tap();
    const list = topPage(page).getByTestId('procedure-page');
    await expect(list.getByText('Không tải được dữ liệu', { exact: true })).toBeVisible();
    // The failure is lifted before "Thử lại" is tapped; in the other order the new request would
    // meet the same status 500.
    await kivo.clearFailure(HOSO);
    await list.getByRole('button', { name: 'Thử lại' }).tap();
    const cards = list.getByTestId('procedure-card');
    await expect(cards).toHaveCount(20);

    await kivo.setFailure(HOSO, { kind: 'status', status: 500 });
    // Emptied after the first 20 cards have come, so the log holds only what the scroll and the
    // retry ask for. The last check of this test depends on it.
    await kivo.clearLog();
    await scrollToEnd(list);
    await expect(list.getByTestId('k-load-failure')).toBeVisible();
    // A failed next page adds the failure row and takes none of the loaded cards away.
    await expect(cards).toHaveCount(20);
    await kivo.clearFailure(HOSO);
    await list.getByTestId('k-load-failure').getByRole('button', { name: 'Thử lại' }).tap();
    await expect(cards).toHaveCount(26);
    // Page two may appear twice, once failed and once retried, and page three is allowed, but page
    // one is not: the retry continues the list instead of starting it over. An empty log would
    // pass every(), but the six new cards already prove a request.
    expect((await pages(kivo)).every((p) => p === '2' || p === '3')).toBe(true);
  });

  test('"Lọc thủ tục" offers four empty pickers; "Tìm kiếm" opens the search with the loaded records', async ({
    kivo,
    page,
  }) => {
    const list = await openCatalogue(kivo);
    // openCatalogue returns before the cards are there. Waiting for 20 also fixes the number of
    // records that the search must receive below.
    await expect(list.getByTestId('procedure-card')).toHaveCount(20);
    await list.getByTestId('procedure-filter').tap();
    const sheet = page.getByTestId('procedure-filter-sheet');
    await expect(sheet.getByText('Lọc thủ tục', { exact: true })).toBeVisible();
    await expect(sheet.getByTestId('procedure-filter-row')).toHaveText([
      'Chọn Cơ quan',
      'Lĩnh vực thực hiện',
      'Mức độ DVC',
      'Cấp thủ tục',
    ]);
    // This picker has no rows at all; confirming it must still close it and leave the sheet open
    // for the Escape that follows.
    await sheet.getByTestId('procedure-filter-row').nth(1).tap();
    await expect(picker(page).getByTestId('k-choice-row')).toHaveCount(0);
    await picker(page).getByTestId('k-picker-confirm').tap();
    await expect(page.getByTestId('k-picker')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(list.getByTestId('procedure-card')).toHaveCount(20);

    await list.getByTestId('procedure-search').tap();
    // The route is awaited first, so the arguments read next belong to the search page. Only their
    // length crosses from the browser to the test: 20, one for each loaded card.
    await expect.poll(() => kivo.currentRoute()).toBe('/administrative/search');
    const arg = await page.evaluate(
      () => (window.__kivo!.nav as unknown as { currentArguments: unknown[] }).currentArguments.length,
    );
    expect(arg).toBe(20);
  });

  test('the search finds a procedure typed in small letters as it finds it written as shown', async ({
    kivo,
  }) => {
    const list = await openCatalogue(kivo);
    await expect(list.getByTestId('procedure-card')).toHaveCount(20);
    await list.getByTestId('procedure-search').tap();
    const search = topPage(kivo.page).getByTestId('search-page');
    const field = search.getByTestId('search-field');
    const cards = search.getByTestId('procedure-card');
    await field.fill('Đăng ký khai sinh');
    await field.press('Enter');
    await expect(cards).toHaveCount(3);
    // The texts found with the capitalised query become the expectation for the lower-case one, so
    // the same three cards must appear in the same order.
    const shown = await cards.allTextContents();
    await field.fill('đăng ký khai sinh');
    await field.press('Enter');
    await expect(cards).toHaveText(shown);
  });
});

test.describe('dossier form', () => {
  // Opens the form from the first card's own button. The title check uses first() because the same
  // words may stand more than once on the form, and a strict locator fails on several matches.
  async function openForm(kivo: KivoPage): Promise<Locator> {
    const list = await openCatalogue(kivo);
    await list.getByTestId('procedure-card-submit').first().tap();
    const form = topPage(kivo.page).getByTestId('create-file-page');
    await expect(form.getByText('Nộp hồ sơ', { exact: true }).first()).toBeVisible();
    return form;
  }

  test('the applicant rules, the documents sheet, the delivery step and the success dialog; nothing is sent', async ({
    kivo,
    page,
  }) => {
    const form = await openForm(kivo);
    // Loading the catalogue has already sent requests; clearing here makes the final count of 0
    // speak for the form alone.
    await kivo.clearLog();
    await expect(form.getByTestId('k-step-back')).toHaveCount(0);
    const next = form.getByTestId('k-step-next');
    await next.tap();
    await expect(form.getByText('Họ và tên không được bỏ trống', { exact: true })).toBeVisible();
    const name = form.getByTestId('create-file-citizen-name');
    // Three characters are too short for a name, while the four spaces below pass both name rules:
    // blanks count towards the length, and the check moves on to the e-mail.
    await name.fill('abc');
    await next.tap();
    await expect(form.getByText('Họ và tên quá ngắn', { exact: true })).toBeVisible();
    await name.fill('    ');
    await next.tap();
    await expect(form.getByText('Họ và tên quá ngắn', { exact: true })).toHaveCount(0);
    await expect(form.getByText('Email không được bỏ trống', { exact: true })).toBeVisible();

    await form.getByTestId('create-file-business').tap();
    // The citizen's messages stay with the citizen form; the switch checks nothing.
    const business = form.getByTestId('create-file-business-form');
    await expect(business.getByTestId('create-file-business-company')).toBeVisible();
    await expect(business.getByText(/không được bỏ trống/)).toHaveCount(0);
    // The button checks only the form on show: the company message appears, and the citizen's
    // e-mail message is not among the visible ones.
    await next.tap();
    await expect(form.getByText('Tên công ty không được bỏ trống', { exact: true })).toBeVisible();
    await expect(form.getByText('Email không được bỏ trống', { exact: true })).toHaveCount(0);
    await form.getByTestId('create-file-citizen').tap();
    // Coming back finds the citizen form as it was left, the four spaces and its message included,
    // with no business message carried over.
    await expect(name).toHaveValue('    ');
    await expect(form.getByText('Email không được bỏ trống', { exact: true })).toBeVisible();
    await expect(form.getByText('Email đăng ký không được bỏ trống', { exact: true })).toHaveCount(0);
    // Four letters satisfy each of these six fields, the e-mail among them, and the name keeps its
    // four spaces. That is enough to reach the step marked 1.
    for (const key of ['email', 'identity', 'province', 'district', 'ward', 'house'])
      await form.getByTestId(`create-file-citizen-${key}`).fill('abcd');
    await next.tap();
    await expect(form.getByTestId('create-file-step')).toHaveAttribute('data-step', '1');

    await form.getByTestId('create-file-add').first().tap();
    const sheet = page.getByTestId('image-source-sheet');
    await expect(sheet.getByTestId('image-source-row')).toHaveText([
      'Chụp ảnh mới',
      'Thư viện ảnh',
      'Tài liệu',
    ]);
    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByText('Tài liệu', { exact: true }).tap();
    const picked = await chooser;
    const accept = await picked.element().getAttribute('accept');
    // Sorted before comparing, so the order of the extensions in the attribute does not matter.
    expect(accept?.split(',').sort()).toEqual(['.doc', '.pdf']);
    // Ends the chooser with no file. The form must stay on its step, and the next tap shows that
    // it can be left without a document.
    await picked.setFiles([]);
    await expect(form.getByTestId('create-file-step')).toHaveAttribute('data-step', '1');

    await next.tap();
    await expect(form.getByTestId('create-file-note')).toContainText(
      'Cá nhân hoặc tổ chức chọn nơi nhận hồ sơ',
    );
    const delivery = form.getByTestId('create-file-delivery');
    await expect(delivery).toHaveText('Chọn hình thức nhận kết quả');
    await delivery.tap();
    // Here a tapped row reaches the field at once, before any confirmation, unlike on the filter
    // page, where the row is read after confirming.
    await picker(page).getByText('Trả hồ sơ trực tuyến', { exact: true }).tap();
    await expect(delivery).toHaveText('Trả hồ sơ trực tuyến');
    await picker(page).getByTestId('k-picker-confirm').tap();
    await delivery.tap();
    await expect(picker(page).locator('[aria-pressed="true"]')).toHaveCount(0);
    // The rows choose from the keyboard too.
    const rowNamed = (name: string) => picker(page).getByRole('button', { name, exact: true });
    await rowNamed('Gửi kết quả đến địa chỉ của tôi').press('Enter');
    await expect(delivery).toHaveText('Gửi kết quả đến địa chỉ của tôi');
    await rowNamed('Đến cơ quan giải quyết để nhận kết quả').press(' ');
    await expect(delivery).toHaveText('Đến cơ quan giải quyết để nhận kết quả');
    await expect(picker(page).locator('[aria-pressed="true"]')).toHaveText(
      'Đến cơ quan giải quyết để nhận kết quả',
    );
    // Cancel only closes this picker: the choice made with the space key stays in the field.
    await picker(page).getByTestId('k-picker-cancel').tap();
    await expect(delivery).toHaveText('Đến cơ quan giải quyết để nhận kết quả');

    await expect(next).toHaveText('Nộp hồ sơ');
    await next.tap();
    // Once presented: before that, the dialog takes no tap outside.
    const dialog = kivo.dialog();
    await expect(dialog).toHaveAttribute('data-testid', 'create-file-success');
    await expect(dialog).toContainText('Gửi hồ sơ thành công');
    // A tap outside closes the dialog alone.
    await page.mouse.click(8, 8);
    await expect(dialog).toHaveCount(0);
    expect(await kivo.currentRoute()).toBe('/administrative/create-file');
    // Opens the dialog a second time to try its other way out. A tap outside left the form in
    // place; "Đồng ý" must lead back to the catalogue.
    await next.tap();
    await expect(dialog).toContainText('Gửi hồ sơ thành công');
    await dialog.getByRole('button', { name: 'Đồng ý' }).tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/administrative/procedure');
    expect(await page.evaluate(() => window.__demo!.requests().length)).toBe(0);
  });
});

test.describe('sample procedure', () => {
  test('the steps, the expandable texts, and the same sample when the load fails', async ({ kivo }) => {
    await kivo.start();
    const detail = await kivo.openPage('/administrative/procedure_detail', 'procedure-detail-page');
    await expect(detail.getByText('Xem thủ tục', { exact: true })).toBeVisible();
    await expect(detail.getByTestId('procedure-level')).toHaveText('Mức độ 4');
    await expect(detail.getByTestId('procedure-code')).toHaveText('2.002383.000.00.00.H99');
    await expect(detail.getByTestId('k-step-back')).toHaveCount(0);
    await expect(detail.getByTestId('k-step-title')).toHaveText('Thông tin chung');
    // Rows share one test id and are told apart by their label. This one has no toggle, while the
    // legal basis below has one.
    const result = detail.getByTestId('procedure-info-row').filter({ hasText: 'Kết quả thực hiện' });
    await expect(result.getByTestId('expandable-toggle')).toHaveCount(0);
    const basis = detail.getByTestId('procedure-info-row').filter({ hasText: 'Căn cứ pháp lý' });
    // The toggle changes its name with its state, so finding each button by name also proves that
    // the tap before it took effect.
    await basis.getByRole('button', { name: 'xem thêm' }).tap();
    await basis.getByRole('button', { name: 'thu gọn' }).tap();
    await expect(basis.getByRole('button', { name: 'xem thêm' })).toBeVisible();

    const next = detail.getByTestId('k-step-next');
    await next.tap();
    await expect(detail.getByTestId('k-step-back')).toBeVisible();
    // Three taps in all lead to the step where the button reads "Nộp hồ sơ". After a fourth, a
    // step title is still shown, so that tap did not leave the page.
    await next.tap();
    await next.tap();
    await expect(next).toHaveText('Nộp hồ sơ');
    await next.tap();
    await expect(detail.getByTestId('k-step-title')).toHaveText('Yêu cầu điều kiện');

    // The page is opened again with the request failing. It must show the same code, begin at the
    // first step although the earlier visit had moved on, and leave no part in the loading state.
    await kivo.setFailure(HOSO, { kind: 'status', status: 500 });
    const again = await kivo.openPage('/administrative/procedure_detail', 'procedure-detail-page');
    await expect(again.getByTestId('procedure-code')).toHaveText('2.002383.000.00.00.H99');
    await expect(again.getByTestId('k-step-title')).toHaveText('Thông tin chung');
    await expect(again.locator('.k-obx[data-status="loading"]')).toHaveCount(0);
  });
});
