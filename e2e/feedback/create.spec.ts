/*
 * Fills in and sends the feedback form as a guest and from a module, and checks the messages shown
 * and the report body that reaches the server. The device position is set before the form opens in
 * the tests that depend on it: inside the province it fills in district and ward, outside it
 * leaves both empty. Further tests cover the district and ward sheets when they fail or have
 * nothing to offer, and photos being added, refused and deleted. The request log builds up within
 * a run, so counts and positions in it include failed attempts.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage, type DemoFailure, type KivoPage } from '../fixtures';
import { addPhotos, openFeedbackFromHome } from './helpers';

const CREATE = 'base.feedbackCreate';
/**
 * Latitude comes first, then longitude, as in the geocode request's own parameter.
 */
const INSIDE = [21.82685, 105.20385] as const;
// A neighbouring province's district centre.
const OUTSIDE = [21.3, 105.22] as const;
/**
 * Long enough to be cut: with no title entered, its first eight words and " ..." become the
 * report's subject.
 */
const LONG_CONTENT = 'Cống thoát nước trước chợ bị tắc nghẽn nhiều ngày, nước tràn lên mặt đường.';

/**
 * The function given to evaluate runs in the page and can't see this scope, so the pair travels as
 * its argument. Call this before the form opens, so that its address guess starts from this
 * position.
 */
async function placeAt(page: Page, [lat, lng]: readonly [number, number]) {
  await page.evaluate(([a, b]) => window.__kivo!.location.setPosition(a, b, 10), [lat, lng] as const);
}

/** The error dialog's message, then its "Đồng ý". */
async function expectError(kivo: KivoPage, message: string) {
  const dialog = kivo.dialog();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  // Waiting until it is gone keeps the next call from matching this dialog instead of a new one.
  await expect(dialog).toHaveCount(0);
}

/**
 * With sheet "fb-ward" the ids are "fb-ward-row" and "fb-ward-sheet". The form's own row bears the
 * first id too, so only the name filter singles out the entry in the sheet. The name must
 * therefore not be on the form's row already, or two elements would match and the click would
 * fail.
 */
async function pick(page: Page, row: Locator, sheet: string, name: string) {
  await row.click();
  await page.getByTestId(`${sheet}-row`).filter({ hasText: name }).click();
  await expect(page.getByTestId(`${sheet}-sheet`)).toHaveCount(0);
}

/**
 * Waits for at least one geocode request, so that "the guess changed nothing" is checked after a
 * guess was attempted, not before.
 */
async function geocoded(kivo: KivoPage) {
  await expect.poll(async () => (await kivo.requests('maps.geocode')).length).toBeGreaterThan(0);
}

/**
 * Bodies in the order sent, refused attempts included.
 */
const createBodies = async (kivo: KivoPage) =>
  (await kivo.requests(CREATE)).map((r) => r.body as Record<string, unknown>);

test.describe('feedback creation', () => {
  test('a guest from the tile: the checks in order, the phone check, the address, one send, the public list', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await placeAt(page, OUTSIDE);
    // Set before the send, because the test ends by looking for the new report in the public list.
    await page.evaluate(() => window.__demo!.setVariant('base.feedbackCreate', 'published'));
    const list = await openFeedbackFromHome(kivo);
    await list.getByTestId('fb-create-button').click();
    const form = topPage(page).getByTestId('fb-create-page');
    await expect(form.locator('ion-toolbar').getByText('Gửi phản ánh', { exact: true })).toBeVisible();
    await geocoded(kivo);
    // Each box is named by the label above it; the starred ones are required.
    for (const [id, name, required] of [
      ['fb-title', 'Tiêu đề bài đăng', false],
      ['fb-content', 'Nội dung phản ánh', true],
      ['fb-reporter', 'Người/ Đơn vị phản ánh', true],
      ['fb-phone', 'Số điện thoại', true],
      ['fb-place', 'Địa điểm cụ thể', true],
    ] as const) {
      await expect(form.getByTestId(id)).toHaveAccessibleName(name);
      if (required) await expect(form.getByTestId(id)).toHaveAttribute('aria-required', 'true');
      else await expect(form.getByTestId(id)).not.toHaveAttribute('aria-required');
    }
    // Outside the province the guess changes nothing.
    await expect(form.getByTestId('fb-district-row-text')).toHaveText('Trống');
    await expect(form.getByTestId('fb-ward-row-text')).toHaveText('Trống');

    // Sending stops at the first check that fails, so filling one field at a time brings up the
    // next message: content, reporter, district, place, and last the phone. The title stays empty
    // throughout and is never asked for.
    const send = form.getByTestId('fb-send');
    await send.click();
    await expectError(kivo, 'Vui lòng nhập nội dung phản ánh');
    await form.getByTestId('fb-content').fill(LONG_CONTENT);
    await send.click();
    await expectError(kivo, 'Vui lòng nhập Người/ Đơn vị phản ánh');
    await form.getByTestId('fb-reporter').fill('Trần Thị Bích Ngọc');
    await send.click();
    await expectError(kivo, 'Vui lòng chọn Huyện/Thành phố');
    await pick(page, form.getByTestId('fb-district-row'), 'fb-district', 'Thành phố Lâm Khê');
    await expect(form.getByTestId('fb-district-row-text')).toHaveText('Thành phố Lâm Khê');
    await pick(page, form.getByTestId('fb-ward-row'), 'fb-ward', 'Phường Tân Lập');
    await send.click();
    await expectError(kivo, 'Vui lòng nhập địa điểm cụ thể');

    const phone = form.getByTestId('fb-phone');
    await phone.fill('12345');
    // Enter in the phone box runs a check of its own, with a different message from the one
    // sending gives for the same number.
    await phone.press('Enter');
    await expectError(kivo, 'Vui lòng nhập số điện thoại di động hợp lệ');
    await form.getByTestId('fb-place').fill('Trước cổng chợ Tân Lập');
    // Now that the place is filled in, sending gets as far as the phone, which still holds 12345.
    await send.click();
    await expectError(kivo, 'Vui lòng kiểm tra lại số điện thoại');
    await phone.fill('0987654321');
    await phone.press('Enter');

    // Two quick taps: the second lands while the first waits, and is ignored.
    await send.click();
    // Forced, because an ordinary click would wait for the button to be ready again and so never
    // land during the first send.
    await send.click({ force: true });
    const dialog = kivo.dialog();
    await expect(dialog.getByText('Đã gửi phản ánh thành công!')).toBeVisible();
    const [body] = await createBodies(kivo);
    // Counted after the success message, so a second send from the extra tap would show here.
    expect(await createBodies(kivo)).toHaveLength(1);
    // The reporter's name and phone number go out as the user's full name and username.
    expect(body).toMatchObject({
      feedbackType: 'PhanAnh',
      statusObj: 1,
      subject: 'Cống thoát nước trước chợ bị tắc nghẽn ...',
      content: LONG_CONTENT,
      userFullname: 'Trần Thị Bích Ngọc',
      username: '0987654321',
    });
    // Without a module there is no category, and without a photo no picture field at all, not even
    // an empty one.
    expect(body).not.toHaveProperty('category');
    expect(body).not.toHaveProperty('imageUrl');
    const metadata = body!.metadataContentObjs as { fieldName: string; fieldValues?: string }[];
    expect(metadata.map((m) => m.fieldName)).toEqual([
      'Location',
      'ProvinceId',
      'DistrictId',
      'WardId',
      'LinkLocationId',
    ]);
    const value = (name: string) => metadata.find((m) => m.fieldName === name)?.fieldValues;
    // The link is the three ids joined by slashes, "57/district/ward". District and ward are taken
    // from the same body, so this checks that the fields agree and doesn't depend on particular
    // ids.
    expect(value('ProvinceId')).toBe('57');
    expect(value('LinkLocationId')).toBe(`57/${value('DistrictId')}/${value('WardId')}`);

    // Confirming the success dialog is what leads on to the public list.
    await dialog.getByRole('button', { name: 'Đồng ý' }).click();
    const publicList = topPage(page).getByTestId('fb-list-page');
    await expect(publicList).toBeVisible();
    await expect(
      publicList.getByTestId('fb-card').filter({ hasText: 'Cống thoát nước trước chợ bị tắc nghẽn ...' }),
    ).toBeVisible();
  });

  test('from the traffic module with the position inside the province; a failed create says so and keeps the form', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await placeAt(page, INSIDE);
    // The module name passed as the route argument decides the title and the codes looked up
    // below.
    const form = await kivo.openPage('/feedback/create-feedback', 'fb-create-page', 'traffic');
    await expect(form.locator('ion-toolbar').getByText('Gửi phản ánh giao thông')).toBeVisible();
    await expect(form.getByTestId('fb-district-row-text')).toHaveText('Thành phố Lâm Khê');
    await expect(form.getByTestId('fb-ward-row-text')).toHaveText('Phường Trần Phú');
    const geocode = new URL((await kivo.requests('maps.geocode'))[0]!.url);
    expect(geocode.searchParams.get('latlng')).toBe(INSIDE.join(','));
    // Only the last part of each path is compared. The second code returns in the sent report as
    // its object code.
    expect(
      (await kivo.requests('base.categoryByCode')).map((r) => new URL(r.url).pathname.split('/').pop()),
    ).toEqual(['ATGT', 'SGTVT']);

    await form.getByTestId('fb-title').fill('Ổ gà trước số 12 Hùng Vương');
    await form.getByTestId('fb-content').fill('Ổ gà sâu, xe máy dễ ngã.');
    await form.getByTestId('fb-reporter').fill('Lê Hoàng Minh');
    await form.getByTestId('fb-phone').fill('0903112233');
    await form.getByTestId('fb-place').fill('Số 12 Đường Hùng Vương');
    // No connection, a server error, a refusal: each says the report was not sent.
    const failures: DemoFailure[] = [
      { kind: 'network' },
      { kind: 'status', status: 500 },
      { kind: 'envelope', code: 500 },
    ];
    for (const [i, failure] of failures.entries()) {
      await kivo.setFailure(CREATE, failure);
      await form.getByTestId('fb-send').click();
      // The log isn't cleared between attempts: the third has i = 2 and expects 3 entries. An
      // automatic resend would break the count.
      await expect.poll(async () => (await createBodies(kivo)).length).toBe(i + 1);
      await expectError(kivo, 'Gửi phản ánh không thành công, vui lòng thử lại.');
      // The button must be usable again after a failure, or the next round couldn't send.
      await expect(form.getByTestId('fb-send')).toBeEnabled();
      await kivo.clearFailure(CREATE);
    }
    // Nothing of the form was lost: the same report goes again.
    await expect(form.getByTestId('fb-content')).toHaveValue('Ổ gà sâu, xe máy dễ ngã.');
    await expect(form.getByTestId('fb-place')).toHaveValue('Số 12 Đường Hùng Vương');
    await expect(form.getByTestId('fb-ward-row-text')).toHaveText('Phường Trần Phú');
    await form.getByTestId('fb-send').click();
    await expect(kivo.dialog().getByText('Đã gửi phản ánh thành công!')).toBeVisible();
    const bodies = await createBodies(kivo);
    // The first failed attempt and the fourth, successful one. Their equal ids show that the id
    // belongs to the form and isn't drawn anew for each send.
    const [refused, sent] = [bodies[0]!, bodies.at(-1)!];
    expect(sent.id).toBe(refused.id);
    // The status is 2 here, where the report without a module carried 1.
    expect(sent).toMatchObject({ statusObj: 2, subject: 'Ổ gà trước số 12 Hùng Vương', objectCode: 'SGTVT' });
    expect(sent.category).toEqual(expect.any(String));
    expect(sent.objectId).toEqual(expect.any(String));

    // Starting again also matters for the log: the exact comparison below leaves no room for the
    // traffic codes.
    await kivo.start();
    // Here the module comes inside an object, above as a bare string; the form takes both.
    const medical = await kivo.openPage('/feedback/create-feedback', 'fb-create-page', { module: 'medical' });
    await expect(medical.locator('ion-toolbar').getByText('Gửi phản ánh', { exact: true })).toBeVisible();
    // A URL's path is percent-encoded, so the expected codes are encoded as well: "Đ" becomes
    // "%C4%90", while "SYT" stays as it is.
    await expect
      .poll(async () =>
        (await kivo.requests('base.categoryByCode')).map((r) => new URL(r.url).pathname.split('/').pop()),
      )
      .toEqual(['YTCĐ', 'SYT'].map(encodeURIComponent));
  });

  test('district and ward lists that failed to load: each sheet says so, and "Thử lại" brings the rows', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    // From outside the province nothing is filled in, so both rows have to be chosen by hand.
    await placeAt(page, OUTSIDE);
    await kivo.setFailure('dictionary.districts', { kind: 'status', status: 500 });
    await kivo.setFailure('dictionary.wards', { kind: 'status', status: 500 });
    const list = await openFeedbackFromHome(kivo);
    await list.getByTestId('fb-create-button').click();
    const form = topPage(page).getByTestId('fb-create-page');
    await geocoded(kivo);
    // The districts are asked for as the form opens, so their failure has happened before the
    // sheet is tapped.
    await expect.poll(async () => (await kivo.requests('dictionary.districts')).length).toBe(1);

    // District first: the wards can't be listed until one is chosen.
    for (const [row, sheetId, endpoint, name] of [
      ['fb-district-row', 'fb-district', 'dictionary.districts', 'Thành phố Lâm Khê'],
      ['fb-ward-row', 'fb-ward', 'dictionary.wards', 'Phường Tân Lập'],
    ] as const) {
      await form.getByTestId(row).click();
      const sheet = page.getByTestId(`${sheetId}-sheet`);
      await expect(sheet.getByTestId(`${sheetId}-failure`)).toContainText('Không tải được dữ liệu');
      // Looked up inside the sheet, because the form's own row has the same id and would be
      // counted on the whole page.
      await expect(sheet.getByTestId(`${sheetId}-row`)).toHaveCount(0);
      await kivo.clearFailure(endpoint);
      // The retry fills the sheet that is already open, so the entry can be picked without
      // reopening it.
      await sheet.getByText('Thử lại', { exact: true }).click();
      await sheet.getByTestId(`${sheetId}-row`).filter({ hasText: name }).click();
      await expect(sheet).toHaveCount(0);
      await expect(form.getByTestId(`${row}-text`)).toHaveText(name);
    }
  });

  test('sheets with nothing to offer say so: the wards before a district, a district list without entries', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await placeAt(page, OUTSIDE);
    // A successful answer whose data is null counts as an empty list, not as a failure, so the
    // sheet must show its empty text.
    await kivo.setFailure('dictionary.districts', {
      kind: 'answer',
      json: { code: 200, message: 'OK', data: null },
    });
    const list = await openFeedbackFromHome(kivo);
    await list.getByTestId('fb-create-button').click();
    const form = topPage(page).getByTestId('fb-create-page');
    await geocoded(kivo);
    await expect.poll(async () => (await kivo.requests('dictionary.districts')).length).toBe(1);

    // The ward sheet comes first, and its message asks for a district instead of reporting missing
    // data.
    for (const [row, sheetId, text] of [
      ['fb-ward-row', 'fb-ward', 'Vui lòng chọn Huyện/ Thành phố trước'],
      ['fb-district-row', 'fb-district', 'Không có dữ liệu.'],
    ] as const) {
      await form.getByTestId(row).click();
      const sheet = page.getByTestId(`${sheetId}-sheet`);
      await expect(sheet.getByTestId(`${sheetId}-empty`)).toHaveText(text);
      await expect(sheet.getByTestId(`${sheetId}-failure`)).toHaveCount(0);
      // The phone's back: it also closes a sheet still on its way in, where a key would find nothing.
      await kivo.back();
      await expect(sheet).toHaveCount(0);
    }
    // Opening the ward sheet without a district must not send a request.
    expect(await kivo.requests('dictionary.wards')).toHaveLength(0);
  });

  test('photos: two from the library, four more refused, deleting the first, a refused deletion', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    const form = await kivo.openPage('/feedback/create-feedback', 'fb-create-page');
    const tiles = form.getByTestId('fb-photo-tile');
    await addPhotos(page, form, ['cong.png', 'ho-ga.png']);
    await expect(tiles).toHaveCount(2);
    const uploads = await kivo.requests('file.uploadMulti');
    // Both files travel in one upload request.
    expect(uploads).toHaveLength(1);
    // Remembered in tile order before anything is deleted, to tell later which photo is left.
    const [first, second] = await tiles.evaluateAll((t) => t.map((e) => e.getAttribute('data-url')));

    // Two photos plus four would make six, over the limit of five. The whole batch is turned down
    // before any upload: the request count stays at one and no tile is added.
    await addPhotos(page, form, ['a.png', 'b.png', 'c.png', 'd.png']);
    const alert = kivo.alert();
    await expect(alert.getByText('Lỗi tải lên')).toBeVisible();
    await expect(alert.getByText('Vui lòng tải không quá 5 hình ảnh')).toBeVisible();
    await alert.getByRole('button', { name: 'Được' }).click();
    await expect(alert).toHaveCount(0);
    expect(await kivo.requests('file.uploadMulti')).toHaveLength(1);
    await expect(tiles).toHaveCount(2);

    await tiles.first().getByTestId('fb-photo-delete').click();
    await expect(tiles).toHaveCount(1);
    const deletes = await kivo.requests('file.delete');
    expect(deletes.map((d) => d.method)).toEqual(['DELETE']);

    // The refusal comes as a code inside the answer. The tile may only go once the server agrees,
    // so the second photo stays.
    await kivo.setFailure('file.delete', { kind: 'envelope', code: 500 });
    await tiles.first().getByTestId('fb-photo-delete').click();
    await expectError(kivo, 'Xóa ảnh không thành công, vui lòng thử lại.');
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first()).toHaveAttribute('data-url', second!);

    // The report's picture is now the photo left, not the deleted one.
    await form.getByTestId('fb-content').fill('Hố ga mất nắp.');
    await form.getByTestId('fb-reporter').fill('Phạm Thu Hà');
    await form.getByTestId('fb-phone').fill('0935778899');
    // No ward is picked here, and the send is still expected to succeed.
    await pick(page, form.getByTestId('fb-district-row'), 'fb-district', 'Thị xã Khê Sơn');
    await form.getByTestId('fb-place').fill('Đầu hẻm 45');
    await form.getByTestId('fb-send').click();
    await expect(kivo.dialog().getByText('Đã gửi phản ánh thành công!')).toBeVisible();
    const [body] = await createBodies(kivo);
    expect(body!.imageUrl).toBe(second);
    expect(body!.imageUrl).not.toBe(first);
  });
});
