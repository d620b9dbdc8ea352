import { expect, type KivoPage } from '../fixtures';

/** Writes a plain value into the master store. */
export async function storeValue(kivo: KivoPage, key: string, value: string): Promise<void> {
  await kivo.page.evaluate(([k, v]) => window.__kivo!.masterConfig().STORAGE.writeData(k, v), [
    key,
    value,
  ] as const);
}

/** Starts the app, signs in through the test hook (unless told not to) and opens the host profile page by name. */
export async function openProfile(kivo: KivoPage, o: { signedIn?: boolean; fullProfile?: boolean } = {}) {
  await kivo.start();
  await expect(kivo.page.getByTestId('host-home')).toBeVisible();
  const token = o.signedIn === false ? '' : await kivo.signIn();
  if (o.fullProfile) await kivo.page.evaluate(() => (window.__kivo!.masterConfig().IS_FULL_PROFILE = true));
  await kivo.clearLog();
  const screen = await kivo.openPage('/user_profile', 'host-profile');
  await expect(screen.getByTestId('profile-content')).toBeVisible();
  return { screen, token };
}

/** The bottom sheet on top, once presented. */
export function sheet(kivo: KivoPage) {
  return kivo.page.locator('ion-modal.k-sheet').last();
}
