import { expect, topPage, type KivoPage } from '../fixtures';

/** Signs the demo citizen in through the master session repository; gives the session token. */
export async function signIn(kivo: KivoPage, phone?: string, password?: string): Promise<string> {
  return kivo.signIn(phone, password);
}

/** Writes a plain value into the master store. */
export async function storeValue(kivo: KivoPage, key: string, value: string): Promise<void> {
  await kivo.page.evaluate(
    ([k, v]) =>
      (
        window.__kivo!.masterConfig as () => { STORAGE: { writeData(k: string, v: string): Promise<void> } }
      )().STORAGE.writeData(k!, v!),
    [key, value],
  );
}

export async function setConnected(kivo: KivoPage, connected: boolean) {
  await kivo.page.evaluate(
    (c) => (window.__kivo!.network as { setConnected(c: boolean): void }).setConnected(c),
    connected,
  );
}

export async function requests(kivo: KivoPage, endpoint: string): Promise<{ url: string; body: unknown }[]> {
  return kivo.page.evaluate(
    (e) => window.__demo!.requests(e).map((r) => ({ url: r.url, body: r.body })),
    endpoint,
  );
}

/** Starts the app and closes the store-update offer the demo store page makes. */
export async function startApp(kivo: KivoPage) {
  await kivo.start();
  await expect(kivo.page.getByTestId('host-home')).toBeVisible();
}

/** Starts the app, signs in (unless told not to) and opens the host profile page. */
export async function openProfile(kivo: KivoPage, o: { signedIn?: boolean; fullProfile?: boolean } = {}) {
  await startApp(kivo);
  const token = o.signedIn === false ? '' : await signIn(kivo);
  if (o.fullProfile)
    await kivo.page.evaluate(
      () => ((window.__kivo!.masterConfig as () => { IS_FULL_PROFILE: boolean })().IS_FULL_PROFILE = true),
    );
  await kivo.page.evaluate(() => window.__demo!.clearLog());
  await kivo.open('/user_profile');
  const screen = topPage(kivo.page).getByTestId('host-profile');
  await expect(screen.getByTestId('profile-content')).toBeVisible();
  return { screen, token };
}

/** The bottom sheet on top, once presented. */
export function sheet(kivo: KivoPage) {
  return kivo.page.locator('ion-modal.k-sheet').last();
}

export function animatedDialog(kivo: KivoPage) {
  return kivo.page.locator('ion-modal.k-dialog-animate[data-presented]').last();
}

export function alert(kivo: KivoPage) {
  return kivo.page.locator('ion-alert[data-presented]').last();
}
