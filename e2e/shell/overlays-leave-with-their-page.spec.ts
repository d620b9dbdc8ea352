import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage, type KivoPage } from '../fixtures';
import { tapFeedbackPush } from '../master/push-helpers';

const PATCH_FEEDBACK = 'base.feedbackPatch';
const PATCH_ACCOUNT = 'auth.accountPatch';
const EXPIRED = 'Phiên đã hết hạn, bạn cần đăng nhập lại';

/** Ionic overlays still in the document and not hidden (inline ones stay, marked hidden, once closed). */
const openOverlays = (page: Page) =>
  page.locator(
    'ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-alert:not(.overlay-hidden)',
  );

/** Two taps on the page on top in one task: nothing of the app runs between them. */
async function tapBoth(page: Page, first: string, second: { selector: string; text?: string }) {
  await page.evaluate(
    ([a, b, text]) => {
      const top = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].at(-1)!;
      top.querySelector<HTMLElement>(a!)!.click();
      const targets = [...top.querySelectorAll<HTMLElement>(b!)];
      (text ? targets.find((t) => t.textContent?.includes(text)) : targets[0])!.click();
    },
    [first, second.selector, second.text] as const,
  );
}

/** A tap where the element was, by the mouse: whatever is drawn there now takes it. */
async function tapWhere(page: Page, box: { x: number; y: number; width: number; height: number }) {
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Signed in, a 401 from a signed request while the overlay stands: the session-expired dialog over it. */
async function expireSession(kivo: KivoPage) {
  await kivo.setFailure('auth.account', { kind: 'status', status: 401 });
  await kivo.page.evaluate(() => void window.__kivo!.session().getAccount());
  const dialog = kivo.alert();
  await expect(dialog).toContainText(EXPIRED);
  return dialog;
}

async function openRowMenu(kivo: KivoPage): Promise<Locator> {
  await kivo.open('/feedback/my-feedback');
  const card = kivo.page.getByTestId('fb-my-page').getByTestId('fb-card').filter({
    hasText: 'Ổ gà lớn trên đường Trần Hưng Đạo',
  });
  await card.getByTestId('fb-row-menu').click();
  const item = kivo.page.getByTestId('fb-row-delete');
  await expect(item).toBeVisible();
  return item;
}

async function openCategorySheet(kivo: KivoPage): Promise<Locator> {
  await kivo.open('/feedback/list-feedback');
  const list = topPage(kivo.page).getByTestId('fb-list-page');
  await expect(list.getByTestId('fb-card').first()).toBeVisible();
  await list.getByTestId('fb-category-button').click();
  const sheet = kivo.page.getByTestId('fb-category-sheet');
  await expect(sheet.getByTestId('fb-category-row').first()).toBeVisible();
  return sheet.getByTestId('fb-category-row').first();
}

test.describe('an overlay goes with the page that asked for it', () => {
  const ends: {
    name: string;
    overlay: (kivo: KivoPage) => Promise<Locator>;
    answer: (kivo: KivoPage, dialog: Locator) => Promise<void>;
    route: string;
    /** A tap where its row was, while it may still be going (a tap on a sheet's row would close it itself). */
    tapMeanwhile: boolean;
  }[] = [
    {
      name: 'the own list’s row menu, "Đồng ý"',
      overlay: openRowMenu,
      answer: (_, d) => d.getByRole('button', { name: 'Đồng ý' }).click(),
      route: '/login',
      tapMeanwhile: true,
    },
    {
      name: 'the own list’s row menu, the phone’s back',
      overlay: openRowMenu,
      answer: (kivo) => kivo.page.evaluate(() => window.__kivo!.backButton.press()),
      route: '/login',
      tapMeanwhile: true,
    },
    {
      name: 'the public list’s category sheet, "Tiếp tục sử dụng không cần đăng nhập"',
      overlay: openCategorySheet,
      answer: (_, d) => d.getByRole('button', { name: 'Tiếp tục sử dụng không cần đăng nhập' }).click(),
      route: '/home',
      tapMeanwhile: false,
    },
  ];
  for (const end of ends) {
    test(`the session ends under ${end.name}: the overlay is gone from the new stack and takes no tap`, async ({
      kivo,
      page,
    }) => {
      await kivo.start();
      await kivo.signIn();
      const item = await end.overlay(kivo);
      const box = (await item.boundingBox())!;
      const dialog = await expireSession(kivo);
      await end.answer(kivo, dialog);
      await expect.poll(() => kivo.routes()).toEqual([end.route]);
      expect(await kivo.storedToken()).toBe('');
      // A tap where the overlay's row was, while it may still be going, reaches nothing of it.
      if (end.tapMeanwhile) await tapWhere(page, box);
      await expect(openOverlays(page)).toHaveCount(0);
      await expect(page.getByTestId('fb-row-delete')).toHaveCount(0);
      await expect(page.getByTestId('fb-category-sheet')).toHaveCount(0);
      await expect(page.getByText('Bạn có chắc muốn xóa phản ánh?')).toHaveCount(0);
      expect(await kivo.requests(PATCH_FEEDBACK)).toEqual([]);
    });
  }

  test('the category sheet tapped open and "Tìm kiếm" right after it: the search opens with no sheet over it', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.open('/feedback/list-feedback');
    const list = page.getByTestId('fb-list-page');
    await expect(list.getByTestId('fb-card').first()).toBeVisible();
    await tapBoth(page, '[data-testid="fb-category-button"]', {
      selector: '[data-testid="fb-search-button"]',
    });
    const search = topPage(page).getByTestId('fb-search-page');
    await expect(search.getByTestId('fb-search-field')).toBeFocused();
    await expect(openOverlays(page)).toHaveCount(0);
    await expect(page.getByTestId('fb-category-sheet')).toHaveCount(0);
  });

  test('the gender sheet tapped open and "Trang chủ" right after it: the home has no sheet, and nothing is sent', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.signIn();
    await kivo.tapTab('Cá nhân');
    const profile = topPage(page).getByTestId('host-profile');
    await expect(profile.getByTestId('profile-content')).toBeVisible();
    await kivo.clearLog();
    await tapBoth(page, '[data-testid="profile-row-gender"]', {
      selector: '[data-testid="k-tab"]',
      text: 'Trang chủ',
    });
    await expect.poll(() => kivo.routes()).toEqual(['/home']);
    await expect(topPage(page).getByTestId('host-home')).toBeVisible();
    await expect(openOverlays(page)).toHaveCount(0);
    await expect(page.getByText('Sửa: Giới tính')).toHaveCount(0);
    expect(await kivo.requests(PATCH_ACCOUNT)).toEqual([]);
  });

  test('a push message tapped, or the guest prompt’s "Đăng nhập ngay", while a sheet is open: the new page is on top with no sheet', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.signIn();
    await openCategorySheet(kivo);
    await tapFeedbackPush(page);
    await expect(topPage(page).getByTestId('notification-list')).toBeVisible();
    expect(await kivo.currentRoute()).toBe('/notification');
    await expect(openOverlays(page)).toHaveCount(0);

    await kivo.signOut();
    await openCategorySheet(kivo);
    // A guest's request that needs a session: the prompt comes over the sheet.
    await kivo.setFailure('auth.account', { kind: 'status', status: 401 });
    await page.evaluate(() => void window.__kivo!.session().getAccount());
    const prompt = kivo.alert();
    await expect(prompt).toContainText('Vui lòng đăng nhập để sử dụng chức năng này.');
    await prompt.getByRole('button', { name: 'Đăng nhập ngay' }).click();
    await expect.poll(() => kivo.currentRoute()).toBe('/login');
    await expect(topPage(page).getByTestId('login-form')).toBeVisible();
    await expect(openOverlays(page)).toHaveCount(0);
    await expect(page.getByTestId('fb-category-sheet')).toHaveCount(0);
  });
});
