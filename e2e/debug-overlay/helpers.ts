import { expect, type Page } from '@playwright/test';

export function overlay(page: Page) {
  return page.getByTestId('debug-overlay');
}

export function tab(page: Page, name: string) {
  return overlay(page).getByTestId('debug-tabs').getByRole('tab', { name, exact: true });
}

/** The tab page shown (the others stay mounted beside it, hidden). */
export function tabPage(page: Page, name: string) {
  return overlay(page).getByRole('tabpanel', { name, exact: true });
}

export async function pressChord(page: Page) {
  await page.keyboard.press('Control+Shift+F12');
}

export async function pressBack(page: Page) {
  await page.evaluate(() => (window.__kivo!.backButton as { press(): void }).press());
}

export async function openOverlay(page: Page) {
  await pressChord(page);
  await expect(overlay(page)).toBeVisible();
}
