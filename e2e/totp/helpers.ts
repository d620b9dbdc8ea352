import { expect, type KivoPage } from '../fixtures';

/** Where the web build keeps the stored account list (the platform preferences over localStorage). */
export const STORED_LIST_KEY = 'CapacitorStorage.box:storage:otpstoragecache';
export const BACKUP_KEY = 'CapacitorStorage.box:storage:otpstoragecacheunreadable';

export const SHOP_URI = 'otpauth://totp/Shop:user1?secret=GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

/** Opens the accounts page of the test build (the rows until the authenticator's home lands). */
export async function openAccounts(kivo: KivoPage) {
  await kivo.start();
  const screen = await kivo.openPage('/__harness/totp-accounts', 'totp-accounts-harness');
  await expect(screen.getByTestId('totp-accounts')).toHaveAttribute('data-loaded', 'true');
  return screen;
}

/** Taps "scan" on the accounts page and waits for the scanner on top. */
export async function openScanner(kivo: KivoPage, accounts: Awaited<ReturnType<typeof openAccounts>>) {
  await accounts.getByTestId('totp-scan').click();
  await expect.poll(() => kivo.currentRoute()).toBe('/totp/qrscanner');
  const scanner = kivo.page.getByTestId('qr-scanner-screen');
  await expect(scanner).toBeVisible();
  return scanner;
}

/** The scanner stand-in reads a code, once the camera runs. */
export async function emitCode(kivo: KivoPage, text: string | undefined, format = 'QR_CODE') {
  await expect.poll(() => kivo.page.evaluate(() => window.__kivo!.qrScanner.active)).toBe(true);
  await kivo.page.evaluate(([t, f]) => window.__kivo!.qrScanner.emit({ text: t, format: f }), [
    text,
    format,
  ] as const);
}

export async function refuseCamera(kivo: KivoPage) {
  await kivo.page.evaluate(() => {
    window.__kivo!.qrScanner.refusePermission = true;
  });
}
