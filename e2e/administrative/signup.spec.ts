/*
 * Walks the three-step sign-up form: personal details, address, account. The helpers carry a test
 * to the step it is about, and the wheel helpers open, turn and close the modal sheets that dates
 * and places are chosen in. Sheets cover the form, so a test closes one and waits until it is gone
 * before touching the next field. Step two loads its lists by request, and the tests delay or fail
 * these to check what the fields then show.
 */
import type { Locator } from '@playwright/test';
import { expect, test, topPage, type KivoPage } from '../fixtures';

/**
 * Kept in memory, so the avatar test needs no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const REQUIRED = 'Trường bắt buộc';

async function openSignUp(kivo: KivoPage) {
  await kivo.start();
  const screen = await kivo.openPage('/administrative/signup', 'signup-page');
  await expect(screen.getByTestId('signup-fullName')).toBeVisible();
  return screen;
}

/**
 * Resolved anew at each use, so the same call reaches whichever sheet is open at that moment.
 */
const sheet = (kivo: KivoPage) => kivo.page.locator('ion-modal.k-sheet').last();

/**
 * Goes back once and waits until no sheet is left. Without the wait, the next click could fall on
 * the sheet that is still closing.
 */
async function closeSheet(kivo: KivoPage) {
  await kivo.back();
  await expect(kivo.page.locator('ion-modal.k-sheet')).toHaveCount(0);
}

/** Turns the open wheel to the option with this text. */
async function turnTo(kivo: KivoPage, text: string) {
  // hasText matches part of the text, so several options can fit; first() settles on one, where a
  // strict locator would fail.
  await sheet(kivo).locator('ion-picker-column-option', { hasText: text }).first().click();
}

/** Opens a field's wheel once its list has come (until then the field does nothing). */
async function openWheelWith(kivo: KivoPage, field: Locator, text: string) {
  // toPass repeats the whole block. A click made before the list has come opens nothing, so the
  // click itself has to be repeated, not just the check.
  await expect(async () => {
    // Clicks only while no sheet is open: a retry that finds the sheet open but its option still
    // missing must wait, not click the field beneath it.
    if ((await kivo.page.locator('ion-modal.k-sheet').count()) === 0) await field.click();
    await expect(sheet(kivo).locator('ion-picker-column-option', { hasText: text })).toBeAttached({
      timeout: 1000,
    });
  }).toPass();
}

/** Chooses "Phường Bắc Sơn" on the ward wheel, once Thị xã Khê Sơn's wards have come. */
async function chooseBacSon(kivo: KivoPage, screen: ReturnType<typeof topPage>) {
  // Needs the district chosen beforehand, as the ward field does nothing without one. The field is
  // read while the wheel is still open, because turning alone sets the value.
  await screen.getByTestId('signup-wards').click();
  await expect(sheet(kivo).locator('ion-picker-column-option', { hasText: 'Phường Bắc Sơn' })).toBeAttached();
  await turnTo(kivo, 'Phường Bắc Sơn');
  await expect(screen.getByTestId('signup-wards')).toHaveValue('Phường Bắc Sơn');
  await closeSheet(kivo);
}

/** The form filled at step 1 and moved on to step 2, "Địa chỉ". */
async function toStepTwo(kivo: KivoPage) {
  const screen = await openSignUp(kivo);
  await fillStepOne(screen, kivo);
  await screen.getByTestId('signup-next').click();
  await expect(screen.getByTestId('signup-step-title')).toHaveText('Địa chỉ');
  return screen;
}

/**
 * Fills the seven required fields and leaves agencyName, web and fox empty, which is enough for
 * step one to let the form go on.
 */
async function fillStepOne(screen: ReturnType<typeof topPage>, kivo: KivoPage) {
  await screen.getByTestId('signup-fullName').fill('Nguyễn Văn An');
  for (const field of ['birth', 'dayCMND']) {
    await screen.getByTestId(`signup-${field}`).click();
    // Confirms the wheel without turning it, so the date is whatever it rests on. Hence only the
    // shape is checked, two digits, two digits and four.
    await sheet(kivo).getByText('Xác nhận').click();
    await expect(screen.getByTestId(`signup-${field}`)).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
    // Until the sheet has closed the form underneath takes no input, as for a user.
    await expect(kivo.page.locator('ion-modal.k-sheet')).toHaveCount(0);
  }
  await screen.getByTestId('signup-numberCMND').fill('001090001234');
  await screen.getByTestId('signup-addressCMND').fill('Cục Cảnh sát');
  await screen.getByTestId('signup-email').fill('an@lamkhe.vn');
  await screen.getByTestId('signup-phoneNumber').fill('0912345678');
}

test.describe('administrative sign-up form', () => {
  test('step 1: title, required fields shifted, e-mail format, dates', async ({ kivo }) => {
    const screen = await openSignUp(kivo);
    await expect(
      screen.getByText('ĐĂNG KÝ TÀI KHOẢN DÀNH CHO CÁ NHÂN HOẶC TỔ CHỨC', { exact: true }),
    ).toBeVisible();
    await expect(screen.getByTestId('signup-step-title')).toHaveText('Thông tin');
    await expect(screen.locator('ion-footer')).toHaveCount(0);
    await expect(screen.getByTestId('signup-back')).toHaveCount(0);

    await screen.getByTestId('signup-next').click();
    // Seven fields must complain after an empty attempt, and the three in the next loop must not.
    // data-shaken tells whether a field was shifted along with its message.
    const required = ['fullName', 'birth', 'numberCMND', 'dayCMND', 'addressCMND', 'email', 'phoneNumber'];
    for (const f of required) {
      await expect(screen.getByTestId(`signup-${f}-error`)).toHaveText(REQUIRED);
      await expect(screen.getByTestId(`signup-field-${f}`)).toHaveAttribute('data-shaken', 'true');
    }
    for (const f of ['agencyName', 'web', 'fox']) {
      await expect(screen.getByTestId(`signup-${f}-error`)).toHaveCount(0);
      await expect(screen.getByTestId(`signup-field-${f}`)).toHaveAttribute('data-shaken', 'false');
    }
    // m41 is the horizontal shift in pixels of the computed transform. Divided by the field's
    // width it becomes a fraction: 3 px on a field 300 px wide gives 0.01. With three digits,
    // toBeCloseTo accepts a difference below 0.0005.
    const shift = await screen
      .getByTestId('signup-field-fullName')
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41 / el.getBoundingClientRect().width);
    expect(shift).toBeCloseTo(0.01, 3);
    await expect(screen.getByTestId('signup-step-title')).toHaveText('Thông tin');
    await expect(screen.getByTestId('signup-email')).toHaveAttribute('inputmode', 'email');
    await expect(screen.getByTestId('signup-web')).toHaveAttribute('inputmode', 'url');
    await expect(screen.getByTestId('signup-phoneNumber')).toHaveAttribute('inputmode', 'tel');
    await expect(screen.getByTestId('signup-fox')).toHaveAttribute('inputmode', 'numeric');

    // "a@b" is filled in but has no dot after the at sign, so the message changes from the
    // required one to the format one.
    await screen.getByTestId('signup-email').fill('a@b');
    await screen.getByTestId('signup-next').click();
    await expect(screen.getByTestId('signup-email-error')).toHaveText('Không đúng định dạng email');

    const birth = screen.getByTestId('signup-birth');
    await birth.click();
    await turnTo(kivo, '1990');
    // Anchored at both ends, since a bare 5 would also match 15, 25 or a year such as 1995.
    await sheet(kivo).locator('ion-picker-column-option', { hasText: /^5$/ }).first().click();
    await sheet(kivo)
      .locator('ion-picker-column-option', { hasText: /^(March|Tháng 3|tháng 3|Mar)$/ })
      .first()
      .click();
    await sheet(kivo).getByText('Xác nhận').click();
    // The day comes first and both parts are padded: day 5 of month 3 becomes 05/03.
    await expect(birth).toHaveValue('05/03/1990');

    await birth.click();
    // The wheel is turned far from the confirmed date, so that keeping 05/03/1990 shows the cancel
    // discarding the turn.
    await turnTo(kivo, '1700');
    await sheet(kivo).getByText('Huỷ').click();
    await expect(kivo.page.locator('ion-modal.k-sheet')).toHaveCount(0);
    await expect(birth).toHaveValue('05/03/1990');
  });

  test('step 2: the address wheels', async ({ kivo, page }) => {
    const screen = await toStepTwo(kivo);
    await expect(screen.getByTestId('signup-step').first()).toHaveAttribute('data-state', 'complete');
    // The province comes filled in while the district starts empty, which is why the ward field
    // below cannot open yet.
    await expect(screen.getByTestId('signup-city')).toHaveValue('Lâm Khê');
    await expect(screen.getByTestId('signup-district')).toHaveValue('');

    // The ward field does nothing before a district.
    await screen.getByTestId('signup-wards').click();
    await expect(page.locator('ion-modal.k-sheet')).toHaveCount(0);

    // The district list is fetched, so the first click may come too early; the helper tries until
    // this option is there.
    await openWheelWith(kivo, screen.getByTestId('signup-district'), 'Thành phố Lâm Khê');
    for (const name of ['Thành phố Lâm Khê', 'Thị xã Khê Sơn', 'Huyện Bình Lâm'])
      await expect(sheet(kivo).locator('ion-picker-column-option', { hasText: name })).toBeAttached();
    // Open and closed without turning: nothing chosen.
    await closeSheet(kivo);
    await expect(screen.getByTestId('signup-district')).toHaveValue('');

    await screen.getByTestId('signup-district').click();
    await turnTo(kivo, 'Thị xã Khê Sơn');
    await expect(screen.getByTestId('signup-district')).toHaveValue('Thị xã Khê Sơn');
    // Another district is still on the wheel after the choice: choosing neither closes the sheet
    // nor shortens the list.
    await expect(
      sheet(kivo).locator('ion-picker-column-option', { hasText: 'Thành phố Lâm Khê' }),
    ).toBeAttached();
    await closeSheet(kivo);
    await chooseBacSon(kivo, screen);
  });

  test('step 2: a late district list of an earlier province; a list of one chosen by a tap', async ({
    kivo,
    page,
  }) => {
    const screen = await toStepTwo(kivo);
    // A district and a ward are set first, so that changing the province has something to clear.
    await openWheelWith(kivo, screen.getByTestId('signup-district'), 'Thị xã Khê Sơn');
    await turnTo(kivo, 'Thị xã Khê Sơn');
    await closeSheet(kivo);
    await chooseBacSon(kivo, screen);

    // A late answer for an earlier province does not replace the list of the province shown.
    await kivo.setFailure('dictionary.districts', { kind: 'delay', ms: 1500 });
    await screen.getByTestId('signup-city').click();
    // Started before the turn that sends the request, and awaited only near the end of this part,
    // after the delay of 1500 ms.
    const late = page.waitForResponse((r) => r.url().includes('/provinces/48/districts'));
    await turnTo(kivo, 'Thành phố Đà Nẵng');
    await expect(screen.getByTestId('signup-district')).toHaveValue('');
    await expect(screen.getByTestId('signup-wards')).toHaveValue('');
    // The list of the first province is already in the log, so a count above 1 means that the
    // delayed request has gone out. Lifting the delay before that would let it answer on time, and
    // nothing would be late.
    await expect.poll(async () => (await kivo.requests('dictionary.districts')).length).toBeGreaterThan(1);
    await kivo.clearFailure('dictionary.districts');
    // Reopened, the wheel rests on its first item, Hà Nội, which a tap chooses.
    await closeSheet(kivo);
    await screen.getByTestId('signup-city').click();
    const hanoi = page.waitForResponse((r) => r.url().includes('/provinces/1/districts'));
    await turnTo(kivo, 'Thành phố Hà Nội');
    await expect(screen.getByTestId('signup-city')).toHaveValue('Thành phố Hà Nội');
    await closeSheet(kivo);
    // Both provinces have now been asked for, and the later request, sent without the delay, is
    // the one whose list the wheel must show.
    await hanoi;
    await openWheelWith(kivo, screen.getByTestId('signup-district'), 'Quận Ba Đình');
    // The late answer must have arrived before the next check. Earlier, "Quận Hải Châu" would be
    // absent simply because its list had not come.
    await late;
    await expect(sheet(kivo).locator('ion-picker-column-option', { hasText: 'Quận Hải Châu' })).toHaveCount(
      0,
    );
    await expect(sheet(kivo).locator('ion-picker-column-option', { hasText: 'Quận Ba Đình' })).toBeAttached();
    await closeSheet(kivo);

    // The middle item is chosen by a tap as well, so a list of one can be chosen.
    await screen.getByTestId('signup-city').click();
    // A new wait for the same address. The earlier one has been awaited already, so this can only
    // be met by the request that the coming turn sends.
    const danang = page.waitForResponse((r) => r.url().includes('/provinces/48/districts'));
    await turnTo(kivo, 'Thành phố Đà Nẵng');
    await closeSheet(kivo);
    // Until the new province's districts arrive, its field offers none of the earlier province's.
    await danang;
    await openWheelWith(kivo, screen.getByTestId('signup-district'), 'Quận Hải Châu');
    // An array of one text also fixes the count: the list has this single district and none from
    // Hà Nội.
    await expect(sheet(kivo).getByTestId('k-picker-wheel-item')).toHaveText(['Quận Hải Châu']);
    await sheet(kivo).getByTestId('k-picker-wheel-item').click();
    await expect(screen.getByTestId('signup-district')).toHaveValue('Quận Hải Châu');
    await closeSheet(kivo);
  });

  test('step 2: a failed district list says so under its field; "Thử lại" fills the wheel', async ({
    kivo,
    page,
  }) => {
    const screen = await toStepTwo(kivo);
    // Moves away from the starting province first, so that choosing "Tỉnh Lâm Khê" below is a real
    // change and asks for its districts.
    await screen.getByTestId('signup-city').click();
    const danang = page.waitForResponse((r) => r.url().includes('/provinces/48/districts'));
    await turnTo(kivo, 'Thành phố Đà Nẵng');
    await closeSheet(kivo);
    await danang;

    // Set only after the Đà Nẵng list has arrived, so the failure strikes the next request and not
    // that one.
    await kivo.setFailure('dictionary.districts', { kind: 'status', status: 500 });
    await screen.getByTestId('signup-city').click();
    await turnTo(kivo, 'Tỉnh Lâm Khê');
    await closeSheet(kivo);
    const failure = screen.getByTestId('signup-districts-failure');
    await expect(failure).toContainText('Không tải được dữ liệu');
    // With no list to show, the field opens no sheet, just as before a list has come.
    await screen.getByTestId('signup-district').click();
    await expect(page.locator('ion-modal.k-sheet')).toHaveCount(0);
    // Lifted before the retry, which would otherwise fail again and keep the message in place.
    await kivo.clearFailure('dictionary.districts');
    await failure.getByText('Thử lại').click();
    await expect(failure).toHaveCount(0);
    await screen.getByTestId('signup-district').click();
    await expect(
      sheet(kivo).locator('ion-picker-column-option', { hasText: 'Thành phố Lâm Khê' }),
    ).toBeAttached();
    await closeSheet(kivo);
  });

  test('step 3 checks, "Đăng ký" stays and sends nothing; back keeps values and the avatar', async ({
    kivo,
    page,
  }) => {
    const screen = await openSignUp(kivo);
    const avatar = screen.getByTestId('signup-avatar');
    // Listens before the click that opens the chooser, so the event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await screen.getByTestId('signup-avatar-pick').click();
    await (await chooser).setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: PNG });
    await expect(avatar).toHaveAttribute('src', /^blob:/);
    // A blob address belongs to one object made in the browser. Finding the same address after
    // going to step two and back shows that the picked image was kept, not merely some image.
    const picked = await avatar.getAttribute('src');
    await fillStepOne(screen, kivo);
    await screen.getByTestId('signup-next').click();
    await expect(screen.getByTestId('signup-step-title')).toHaveText('Địa chỉ');

    await screen.getByTestId('signup-back').click();
    await expect(screen.getByTestId('signup-step-title')).toHaveText('Thông tin');
    await expect(screen.getByTestId('signup-fullName')).toHaveValue('Nguyễn Văn An');
    await expect(screen.getByTestId('signup-email')).toHaveValue('an@lamkhe.vn');
    await expect(avatar).toHaveAttribute('src', picked!);
    await screen.getByTestId('signup-next').click();

    await openWheelWith(kivo, screen.getByTestId('signup-district'), 'Thị xã Khê Sơn');
    await turnTo(kivo, 'Thị xã Khê Sơn');
    await closeSheet(kivo);
    await screen.getByTestId('signup-wards').click();
    await turnTo(kivo, 'Phường Bắc Sơn');
    await closeSheet(kivo);
    await screen.getByTestId('signup-addressUser').fill('Số 12 Đường Hùng Vương');
    await screen.getByTestId('signup-next').click();
    await expect(screen.getByTestId('signup-step-title')).toHaveText('Tài khoản');
    await expect(screen.getByTestId('signup-next')).toHaveText('Đăng ký');
    // The district and ward lists have been requested by now, so this number is the baseline: the
    // form sends nothing from here on if the count at the end is equal.
    const afterLists = (await page.evaluate(() => window.__demo!.requests().length)) as number;

    await screen.getByTestId('signup-userName').fill('nguyenvanan');
    // Breaks two rules in one attempt: "abc" is too weak, and "abd" differs from it. Both messages
    // must appear together, so the first failure does not hide the second.
    await screen.getByTestId('signup-password').fill('abc');
    await screen.getByTestId('signup-confirmPassword').fill('abd');
    await screen.getByTestId('signup-next').click();
    await expect(screen.getByTestId('signup-password-error')).toHaveText(
      'Mật khẩu phải từ 8 kí tự bao gồm chữ hoa, chữ thường, số, kí tự đặc biệt',
    );
    await expect(screen.getByTestId('signup-confirmPassword-error')).toHaveText('Mật khẩu không khớp');
    await expect(screen.getByTestId('signup-password')).toHaveAttribute('type', 'password');
    await screen.getByTestId('signup-password-toggle').click();
    await expect(screen.getByTestId('signup-password')).toHaveAttribute('type', 'text');

    // Meets each part of the password rule: eleven characters with capitals, small letters, digits
    // and a special character, repeated exactly in the second field.
    await screen.getByTestId('signup-password').fill('LamKhe@2024');
    await screen.getByTestId('signup-confirmPassword').fill('LamKhe@2024');
    await screen.getByTestId('signup-business').check();
    await screen.getByTestId('signup-next').click();
    await expect(screen.getByTestId('signup-password-error')).toHaveCount(0);
    await expect(screen.getByTestId('signup-confirmPassword-error')).toHaveCount(0);
    // The checks pass and the messages are gone, yet the title is still that of step three, so the
    // button moves to no further step.
    await expect(screen.getByTestId('signup-step-title')).toHaveText('Tài khoản');
    expect(await page.evaluate(() => window.__demo!.requests().length)).toBe(afterLists);
  });
});
