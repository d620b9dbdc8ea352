/*
 * Brings the app to states that a plain page visit doesn't show: open sheets, menus and dialogs,
 * failed loads, a chosen row, edits waiting offline. An `open` expects the app to be started,
 * themed and, where the entry asks, signed in. It walks to the state through the page's own
 * controls, waits for a sign that the state is drawn and gives back a locator in it. The overlay
 * pass checks that this locator is visible and then runs its measures on the page. Longer or
 * shared walks are functions above the table, so changing one can affect more than one entry.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, topPage, type KivoPage } from '../fixtures';
import { loaded, openMap, tapPlace } from '../map/helpers';
import { emitCode, openCodeDialog, openScanner, openUnlockedHome, SHOP_URI } from '../totp/helpers';

/** A state a page shows once the user has opened something on it or chosen something in it. */
export interface Opened {
  /**
   * Becomes the test title, so it must be unique across `OPENED` and the overlay pass's own list:
   * Playwright refuses two tests with the same title in one describe block.
   */
  name: string;
  /** Opened signed in, as the demo citizen (true) or the one of this phone number. */
  signedIn?: true | string;
  /** Walks there as a user does; gives what must be on screen before measuring. */
  open(kivo: KivoPage, page: Page): Promise<Locator>;
}

/** The open sheet (Ionic modal) on top. */
const sheet = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();

/**
 * Also the first leg of the vehicle sheet entry. The wait for the hand-off's text means the route
 * step has been reached before anything further is tapped.
 */
async function mapRoute(kivo: KivoPage, page: Page) {
  await openMap(kivo, ['medical']);
  await loaded(page);
  await tapPlace(page, 'Trung tâm Kiểm soát bệnh tật tỉnh');
  await page.getByTestId('place-directions').tap();
  const handOff = page.getByTestId('map-hand-off');
  await expect(handOff).toHaveText('Dẫn đường');
  return handOff;
}

/**
 * Ionic puts `datetime-ready` on the element once the wheel is laid out; measuring before that
 * could meet an unfinished picker.
 */
async function signUpBirthWheel(kivo: KivoPage, page: Page) {
  const form = await kivo.openPage('/administrative/signup', 'signup-page');
  await form.getByTestId('signup-birth').click();
  const wheel = sheet(page).locator('ion-datetime');
  await expect(wheel).toHaveClass(/datetime-ready/);
  return wheel;
}

/**
 * Stops with the menu open and gives its delete entry untouched. The withdrawal dialog entry goes
 * on from here by clicking it.
 */
async function ownFeedbackMenu(kivo: KivoPage, page: Page) {
  const list = await kivo.openPage('/feedback/my-feedback', 'fb-my-page');
  await list.getByTestId('fb-row-menu').first().click();
  const remove = page.getByTestId('fb-row-delete');
  await expect(remove).toBeVisible();
  return remove;
}

/**
 * `handled` picks the tab before the card is looked up, so it must match the state of the feedback
 * named by `subject`. The text filter matches substrings and the click accepts one card only, so a
 * subject shared by two cards fails the test.
 */
async function feedbackDetail(kivo: KivoPage, subject: string, handled: boolean) {
  const list = await kivo.openPage('/feedback/list-feedback', 'fb-list-page');
  if (handled) await list.getByTestId('fb-toggle').filter({ hasText: 'Đã xử lý' }).click();
  await list.getByTestId('fb-card').filter({ hasText: subject }).click();
  const detail = topPage(kivo.page).getByTestId('fb-detail-page');
  const answer = detail.getByTestId('fb-answer-text');
  await expect(answer).toBeVisible();
  return detail;
}

/** The dossier list, with the e-ID app's answer where it lands when the user comes back from it. */
async function dossierList(kivo: KivoPage, page: Page) {
  // The code has to be in storage before the page opens, as a returning user's would be. `__demo`
  // and `__kivo` live on the window, so the app must already be running.
  await page.evaluate(async () => {
    const code = window.__demo!.vneid.issueCode();
    await window.__kivo!.masterConfig().STORAGE.writeData('CodeResponseCallbackVNeID', code);
  });
  return kivo.openPage('/administrative/file', 'file-page');
}

/**
 * Leaves the customer code field as the page opened it; the entry that wants a refusal relies on
 * nothing being typed here.
 */
async function invoiceLookup(kivo: KivoPage) {
  const list = await kivo.openPage('/citizen/supplier', 'citizen-supplier', 'civilian-water-provider');
  await list.getByTestId('supplier-row').first().click();
  const lookup = topPage(kivo.page).getByTestId('citizen-invoice');
  await expect(lookup).toBeVisible();
  return lookup;
}

/** Signed in on the profile while offline, with these fields edited: each edit waits in the queue. */
async function queueProfileEdits(kivo: KivoPage, edits: [field: string, text: string][]) {
  const profile = await kivo.openPage('/user_profile', 'host-profile');
  await expect(profile.getByTestId('profile-content')).toBeVisible();
  // The connection is cut only after the profile content is on screen, so the page itself doesn't
  // have to load offline.
  await kivo.setConnected(false);
  // Each edit is confirmed twice, in the sheet and then in the alert. Waiting for the row's
  // offline ring before the next round keeps the edits in the order given, which the queue panel
  // entry counts on.
  for (const [field, text] of edits) {
    await profile.getByTestId(`profile-row-${field}`).tap();
    await sheet(kivo.page).getByTestId('k-picker-text').fill(text);
    await sheet(kivo.page).getByText('Xác nhận').tap();
    await kivo.alert().getByRole('button', { name: 'Xác nhận' }).tap();
    await expect(profile.getByTestId(`profile-row-${field}`).getByTestId('k-offline-ring')).toBeVisible();
  }
  return profile;
}

/** Signed in, back on the home from the profile with an edit waiting offline: its badge shows 1. */
export async function offlineHome(kivo: KivoPage, page: Page) {
  // One edit gives the badge its 1; a second pair in this array would make it 2 and fail the check
  // below. The connection stays off, since the badge is what gets measured.
  await queueProfileEdits(kivo, [['about-me', 'Kỹ sư cầu đường']]);
  await topPage(page).getByText('Trang chủ').tap();
  const home = topPage(page).getByTestId('host-home');
  await expect(home.getByTestId('home-hotline-button')).toBeVisible();
  const badge = home.getByTestId('offline-badge');
  await expect(badge).toHaveText('1');
  return badge;
}

/** Each sheet, picker, popover and chosen state a page draws, measured as the user sees it. */
export const OPENED: Opened[] = [
  { name: 'sign-up date wheel', open: signUpBirthWheel },
  {
    name: 'date-range picker with today',
    async open(kivo, page) {
      const list = await kivo.openPage('/education/news', 'education-news');
      await list.getByTestId('article-date-filter').tap();
      // `rdp-today` is the class react-day-picker gives the current day, so the entry needs no
      // fixed date.
      const today = page.getByTestId('k-range-picker').locator('.rdp-today');
      await expect(today).toBeVisible();
      return today;
    },
  },
  {
    name: 'text picker',
    signedIn: true,
    async open(kivo, page) {
      const profile = await kivo.openPage('/user_profile', 'host-profile');
      await profile.getByTestId('profile-row-name').tap();
      const field = sheet(page).getByTestId('k-picker-text');
      // Focus arrives after the sheet opens, so waiting for it means the field is ready for input
      // when measured.
      await expect(field).toBeFocused();
      return field;
    },
  },
  {
    name: 'procedure filter sheet',
    async open(kivo, page) {
      const list = await kivo.openPage('/administrative/procedure', 'procedure-page');
      await list.getByTestId('procedure-filter').tap();
      // No wait of its own: the pass checks that the returned sheet is visible before it measures.
      return sheet(page);
    },
  },
  {
    name: 'feedback category sheet that failed to load',
    async open(kivo, page) {
      // Set before the page opens, so that the category request meets the 500 whenever the page
      // sends it. The list's cards come from elsewhere and still have to appear.
      await kivo.setFailure('base.categoryType', { kind: 'status', status: 500 });
      const list = await kivo.openPage('/feedback/list-feedback', 'fb-list-page');
      await expect(list.getByTestId('fb-card').first()).toBeVisible();
      await list.getByTestId('fb-category-button').click();
      const failure = sheet(page).getByTestId('fb-category-failure');
      await expect(failure).toContainText('Không tải được dữ liệu');
      return failure;
    },
  },
  {
    name: 'report form ward sheet before a district',
    async open(kivo, page) {
      // Outside the province, so the position guesses no district.
      await page.evaluate(() => window.__kivo!.location.setPosition(21.3, 105.22, 10));
      const form = await kivo.openPage('/feedback/create-feedback', 'fb-create-page');
      // Holds the walk until the form has asked for the position's address; the ward row is tapped
      // only after that lookup has begun.
      await expect.poll(async () => (await kivo.requests('maps.geocode')).length).toBeGreaterThan(0);
      await form.getByTestId('fb-ward-row').click();
      const empty = page.getByTestId('fb-ward-empty');
      await expect(empty).toHaveText('Vui lòng chọn Huyện/ Thành phố trước');
      return empty;
    },
  },
  {
    name: 'profile district sheet that failed to load',
    signedIn: true,
    async open(kivo, page) {
      // The failure precedes the visit, so districts can't already have been loaded by the time
      // the sheet asks for them.
      await kivo.setFailure('dictionary.districts', { kind: 'status', status: 500 });
      const profile = await kivo.openPage('/user_profile', 'host-profile');
      await profile.getByTestId('profile-district-text').tap();
      const failure = sheet(page).getByTestId('profile-district-failure');
      await expect(failure).toContainText('Không tải được dữ liệu');
      return failure;
    },
  },
  {
    name: 'map layer sheet with its selected layers',
    async open(kivo, page) {
      await openMap(kivo, ['medical']);
      await loaded(page);
      await page.getByTestId('map-layer-button').tap();
      const chosen = page.getByTestId('map-layer-sheet').locator('[data-selected="true"]');
      await expect(chosen.first()).toBeVisible();
      // Several layers may be marked as selected; the first is enough to show that the sheet is
      // drawn with its chosen state.
      return chosen.first();
    },
  },
  {
    name: 'map place sheet',
    async open(kivo, page) {
      await openMap(kivo, ['medical']);
      await loaded(page);
      await tapPlace(page, 'Trung tâm Kiểm soát bệnh tật tỉnh');
      const directions = page.getByTestId('place-directions');
      await expect(directions).toHaveText('Đường đi');
      return directions;
    },
  },
  { name: 'map route and its hand-off', open: mapRoute },
  {
    name: 'map vehicle sheet',
    async open(kivo, page) {
      // The hand-off locator is not needed here; the call serves to have a route on the map, with
      // the vehicle button tapped afterwards.
      await mapRoute(kivo, page);
      await page.getByTestId('map-vehicle-button').tap();
      const chooser = page.getByTestId('vehicle-sheet');
      await expect(chooser.getByTestId('vehicle-item')).toHaveCount(3);
      return chooser;
    },
  },
  {
    name: 'dossier file action sheet',
    signedIn: true,
    async open(kivo, page) {
      const list = await dossierList(kivo, page);
      // `nth` counts from zero, so this is the second dossier in the list. Reordering the demo
      // dossiers changes which file is opened.
      await list.getByTestId('file-card').nth(1).tap();
      const detail = topPage(page).getByTestId('detail-file-page');
      const file = detail.getByTestId('k-file-row').first();
      // `dispatchEvent` neither scrolls nor checks that the element can be reached, unlike `tap`,
      // so the row is brought into view by hand. Only a pointerdown is sent, with no release or
      // click after it, and the action sheet is expected from that alone.
      await file.scrollIntoViewIfNeeded();
      await file.dispatchEvent('pointerdown');
      const remove = page.locator('ion-action-sheet').getByRole('button', { name: 'Xóa' });
      await expect(remove).toBeVisible();
      return remove;
    },
  },
  {
    name: 'dossier filter sheet',
    async open(kivo, page) {
      const list = await dossierList(kivo, page);
      // The filter is opened over a list that has drawn its first card, not over one still
      // loading.
      await expect(list.getByTestId('file-card').first()).toBeVisible();
      await list.getByTestId('file-filter').tap();
      const filter = page.getByTestId('file-filter-sheet');
      await expect(filter.getByRole('radio', { name: 'Mức 1' })).toBeVisible();
      return filter;
    },
  },
  { name: 'own feedback row menu', signedIn: true, open: ownFeedbackMenu },
  {
    name: 'feedback withdrawal dialog',
    signedIn: true,
    async open(kivo, page) {
      // Clicking delete only raises the question. The walk ends there without confirming, so the
      // feedback isn't withdrawn.
      await (await ownFeedbackMenu(kivo, page)).click();
      const dialog = kivo.dialog();
      await expect(dialog.getByText('Bạn có chắc muốn xóa phản ánh?')).toBeVisible();
      return dialog;
    },
  },
  {
    name: 'feedback answer with its attachments',
    async open(kivo) {
      // `false` keeps the tab the list opens on, so this subject must be among the cards shown
      // there.
      const detail = await feedbackDetail(kivo, 'Biển quảng cáo che khuất tầm nhìn ở ngã ba Khê Sơn', false);
      const files = detail.getByText('Danh sách đính kèm:');
      await files.scrollIntoViewIfNeeded();
      return files;
    },
  },
  {
    name: 'feedback answer written in HTML',
    async open(kivo) {
      const detail = await feedbackDetail(kivo, 'Rác thải tồn đọng sau phiên chợ đêm', true);
      const answer = detail.getByTestId('fb-answer-text');
      await answer.scrollIntoViewIfNeeded();
      return answer;
    },
  },
  {
    name: 'home with the address survey banner',
    signedIn: '0987654321',
    async open(kivo, page) {
      await kivo.open('/home');
      const banner = topPage(page).getByText('Bổ sung ngay');
      await expect(banner).toBeVisible();
      return banner;
    },
  },
  {
    name: 'session-expired dialog',
    signedIn: true,
    async open(kivo) {
      // Set after the pass has signed in, so the 401 meets the explicit account request below and
      // not the sign-in. `evaluate` waits for that request's promise before the dialog is looked
      // for.
      await kivo.setFailure('auth.account', { kind: 'status', status: 401 });
      await kivo.page.evaluate(() => window.__kivo!.session().getAccount());
      const dialog = kivo.alert();
      await expect(dialog).toContainText('Phiên đã hết hạn, bạn cần đăng nhập lại');
      return dialog;
    },
  },
  {
    name: 'unknown page',
    async open(kivo, page) {
      await kivo.open('/no-such-page');
      const back = topPage(page).getByTestId('page-not-found-back');
      await expect(back).toBeVisible();
      return back;
    },
  },
  {
    name: 'offline queue panel with a running and a waiting edit',
    signedIn: true,
    async open(kivo, page) {
      const profile = await queueProfileEdits(kivo, [
        ['name', 'Nguyễn Văn Bình'],
        ['about-me', 'Kỹ sư cầu đường'],
      ]);
      // Back online, the first edit is sent and its answer held; offline again before it comes.
      await kivo.setFailure('auth.accountPatch', { kind: 'delay', ms: 60_000 });
      await kivo.setConnected(true);
      // The patch now waits out its 60,000 ms delay, so exactly one request is expected: the first
      // edit is under way while the second has not been sent.
      await expect.poll(async () => (await kivo.requests('auth.accountPatch')).length).toBe(1);
      await kivo.setConnected(false);
      await profile.getByTestId('offline-button').tap();
      const panel = page.getByTestId('queue-panel');
      // The edit being sent still counts as unsynced, hence 2 and not 1.
      await expect(panel.getByTestId('queue-banner')).toHaveText(
        'Bạn đang offline! (2) hành động cần đồng bộ!',
      );
      // Given an array, `toHaveText` checks the number of rows and their order as well as their
      // texts: the running edit first, the waiting one second.
      await expect(panel.getByTestId('queue-item').locator('.k-queue-row__status')).toHaveText([
        'Đang xử lý',
        'Chờ xử lý',
      ]);
      return panel;
    },
  },
  { name: 'home while offline with a waiting edit', signedIn: true, open: offlineHome },
  {
    name: 'invoice code refused',
    async open(kivo) {
      const lookup = await invoiceLookup(kivo);
      // Sent without typing a code, which is what brings up the error.
      await lookup.getByTestId('invoice-send').tap();
      const error = lookup.getByTestId('invoice-code-error');
      await expect(error).toBeVisible();
      return error;
    },
  },
  {
    name: 'authenticator codes and a selected row',
    async open(kivo) {
      const home = await openUnlockedHome(kivo);
      // The scanner is opened anew for each code, and both must land as rows before the second one
      // is pressed.
      for (const uri of [SHOP_URI, 'otpauth://totp/Mail:me?secret=JBSWY3DPEHPK3PXP']) {
        await openScanner(kivo, home);
        await emitCode(kivo, uri);
      }
      const rows = home.getByTestId('otp-row');
      await expect(rows).toHaveCount(2);
      // `delay` holds the button down for 700 ms between press and release, making this a long
      // press. The row is expected to become selected by it.
      await rows.nth(1).click({ delay: 700 });
      await expect(rows.nth(1)).toHaveAttribute('data-selected', 'true');
      return rows.nth(1);
    },
  },
  {
    name: 'authenticator code dialog over the code confirmation',
    async open(kivo) {
      return (await openCodeDialog(kivo)).getByTestId('confirm-otp-code');
    },
  },
];
