import { expect, topPage, type KivoPage } from '../fixtures';
import type { Page } from '@playwright/test';

export const PHONE = '0912345678';
export const PASSWORD = 'LamKhe@2024';
export const NAME = 'Nguyễn Văn An';

/** The home's store-version dialog may come up at any start; close it whenever it does. */
export async function closeUpdateDialogs(page: Page) {
  const update = page.locator('ion-alert[data-presented]').filter({ hasText: 'Có bản cập nhật mới' });
  await page.addLocatorHandler(update, async () => update.getByRole('button', { name: 'Đóng' }).tap());
}

export function login(page: Page) {
  return topPage(page).getByTestId('login-form');
}

export async function openLogin(kivo: KivoPage, argument?: unknown) {
  await kivo.open('/login', argument);
  await expect(login(kivo.page)).toBeVisible();
}

export async function fillAndSubmit(page: Page, phone: string, password: string) {
  const form = login(page);
  await form.getByTestId('login-username').fill(phone);
  await form.getByTestId('login-password').fill(password);
  await form.getByTestId('login-submit').tap();
}

/** The master session record's name and phone, read through the test hook. */
export async function session(page: Page): Promise<{ name?: string; phoneNumber?: string } | null> {
  return page.evaluate(async () => {
    const r = await window.__kivo!.session().getLocalUserData();
    return r ? { name: r.name, phoneNumber: r.phoneNumber } : null;
  });
}

export function pinSheet(page: Page) {
  return page.locator('ion-modal.k-pin-sheet').getByTestId('pin-sheet');
}

export async function typePin(page: Page, pin: string) {
  const sheet = pinSheet(page);
  for (const d of pin) await sheet.getByTestId(`pin-key-${d}`).tap();
}
