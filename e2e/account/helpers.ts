import { expect, topPage, type KivoPage } from '../fixtures';

/** Starts the app and waits for the home. */
export async function startApp(kivo: KivoPage) {
  await kivo.start();
}

/** Signs the demo citizen in through the master session repository. */
export async function signIn(kivo: KivoPage, phone?: string, password?: string): Promise<void> {
  await kivo.signIn(phone, password);
}

/** The stored session's token; empty when signed out. */
export async function storedToken(kivo: KivoPage): Promise<string> {
  return kivo.page.evaluate(() =>
    (window.__kivo!.session as () => { getUserToken(): Promise<string> })().getUserToken(),
  );
}

export async function requests(kivo: KivoPage, endpoint: string): Promise<{ url: string; body: unknown }[]> {
  return kivo.page.evaluate(
    (e) => window.__demo!.requests(e).map((r) => ({ url: r.url, body: r.body })),
    endpoint,
  );
}

export async function setFailure(kivo: KivoPage, endpoint: string, failure: unknown) {
  await kivo.page.evaluate(([e, f]) => window.__demo!.setFailure(e as string, f as never), [
    endpoint,
    failure,
  ] as const);
}

export async function routes(kivo: KivoPage): Promise<string[]> {
  return kivo.page.evaluate(() => (window.__kivo!.nav as { routes: string[] }).routes);
}

export function animatedDialog(kivo: KivoPage) {
  return kivo.page.locator('ion-modal.k-dialog-animate[data-presented]').last();
}

export function toast(kivo: KivoPage) {
  return kivo.page.locator('ion-toast.k-notification');
}

/** Opens a page by name and waits for its screen. */
export async function openPage(kivo: KivoPage, name: string, testId: string, argument?: unknown) {
  await kivo.open(name, argument);
  const screen = topPage(kivo.page).getByTestId(testId);
  await expect(screen).toBeVisible();
  return screen;
}

/** The phone-verification stand-in. */
export async function phoneStandin<T>(
  kivo: KivoPage,
  fn: (s: { numbers: string[]; sends: { resendToken?: string }[]; checked: string[]; code: string }) => T,
): Promise<T> {
  return kivo.page.evaluate(`(${fn.toString()})(window.__kivo.phoneVerification)`) as Promise<T>;
}
