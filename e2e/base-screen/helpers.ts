import { expect, topPage, type KivoPage } from '../fixtures';

type Standins = {
  network: { setConnected(c: boolean): void; listenerCount: number };
  appInfo: { info: { packageName: string; version: string } };
};

export async function openHarness(kivo: KivoPage, name: string, testId: string) {
  await kivo.start();
  await expect(kivo.page.getByTestId('host-home')).toBeVisible();
  await kivo.open(name);
  const screen = topPage(kivo.page).getByTestId(testId);
  await expect(screen).toBeVisible();
  return screen;
}

export async function setConnected(kivo: KivoPage, connected: boolean) {
  await kivo.page.evaluate((c) => (window.__kivo as unknown as Standins).network.setConnected(c), connected);
}

export async function setInstalled(kivo: KivoPage, packageName: string, version: string) {
  await kivo.page.evaluate(
    ([p, v]) => {
      const info = (window.__kivo as unknown as Standins).appInfo.info;
      info.packageName = p!;
      info.version = v!;
    },
    [packageName, version],
  );
}

export async function demoRequests(kivo: KivoPage, endpoint: string): Promise<string[]> {
  return kivo.page.evaluate((e) => window.__demo!.requests(e).map((r) => r.url), endpoint);
}

/** The alert Ionic shows on top (alerts live outside the page). */
export function alert(kivo: KivoPage) {
  return kivo.page.locator('ion-alert[data-presented]').last();
}

/** An Ionic modal of this class, once it has finished presenting. */
export function modal(kivo: KivoPage, cssClass: string) {
  return kivo.page.locator(`ion-modal.${cssClass}[data-presented]`);
}
