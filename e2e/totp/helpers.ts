import { expect, topPage, type KivoPage } from '../fixtures';

type ScannerStandin = {
  refusePermission: boolean;
  active: boolean;
  emit(code: { text: string | undefined; format: string }): boolean;
};

/** Where the web build keeps the stored account list (the platform preferences over localStorage). */
export const STORED_LIST_KEY = 'CapacitorStorage.box:storage:otpstoragecache';
export const BACKUP_KEY = 'CapacitorStorage.box:storage:otpstoragecacheunreadable';

export const SHOP_URI = 'otpauth://totp/Shop:user1?secret=GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

/** Opens the accounts page of the test build (the rows until the authenticator's home lands). */
export async function openAccounts(kivo: KivoPage) {
  await kivo.start();
  await kivo.open('/__harness/totp-accounts');
  const screen = topPage(kivo.page).getByTestId('totp-accounts-harness');
  await expect(screen.getByTestId('totp-accounts')).toHaveAttribute('data-loaded', 'true');
  return screen;
}

/** Taps "scan" on the accounts page and waits for the scanner with its camera running. */
export async function openScanner(kivo: KivoPage, accounts: ReturnType<typeof topPage>) {
  await accounts.getByTestId('totp-scan').click();
  const scanner = topPage(kivo.page).getByTestId('qr-scanner-screen');
  await expect(scanner).toBeVisible();
  await expect.poll(() => kivo.currentRoute()).toBe('/totp/qrscanner');
  return scanner;
}

export async function emitCode(kivo: KivoPage, text: string | undefined, format = 'QR_CODE') {
  await expect
    .poll(() => kivo.page.evaluate(() => (window.__kivo!.qrScanner as ScannerStandin).active))
    .toBe(true);
  await kivo.page.evaluate(
    ([t, f]) => (window.__kivo!.qrScanner as ScannerStandin).emit({ text: t, format: f! }),
    [text, format] as const,
  );
}

export async function refuseCamera(kivo: KivoPage) {
  await kivo.page.evaluate(() => {
    (window.__kivo!.qrScanner as ScannerStandin).refusePermission = true;
  });
}

export async function switchToDark(kivo: KivoPage) {
  await kivo.page.evaluate(() =>
    (window.__kivo!.notifier as () => { updateTheme(t: string): void })().updateTheme('dark'),
  );
  await expect(kivo.page.locator('html')).toHaveClass(/ion-palette-dark/);
}
