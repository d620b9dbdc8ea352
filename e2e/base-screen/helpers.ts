import { expect, type KivoPage } from '../fixtures';

export async function openHarness(kivo: KivoPage, name: string, testId: string) {
  await kivo.start();
  await expect(kivo.page.getByTestId('host-home')).toBeVisible();
  return kivo.openPage(name, testId);
}

export async function setInstalled(kivo: KivoPage, packageName: string, version: string) {
  await kivo.page.evaluate(
    ([p, v]) => {
      const info = window.__kivo!.appInfo.info;
      info.packageName = p;
      info.version = v;
    },
    [packageName, version] as const,
  );
}

/** An Ionic modal of this class, once it has finished presenting. */
export function modal(kivo: KivoPage, cssClass: string) {
  return kivo.page.locator(`ion-modal.${cssClass}[data-presented]`);
}
