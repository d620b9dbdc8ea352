import { createDecipheriv } from 'node:crypto';
import type { Locator } from '@playwright/test';
import { expect, topPage, type KivoPage } from '../fixtures';

/** Where the web build keeps a store key (the platform preferences over localStorage; keys lower-cased). */
export const storedKey = (key: string) => `CapacitorStorage.box:storage:${key.toLowerCase()}`;
export const STORED_LIST_KEY = storedKey('otpStorageCache');
export const BACKUP_KEY = storedKey('otpStorageCacheUnreadable');

export const SHOP_URI = 'otpauth://totp/Shop:user1?secret=GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

/** Starts the app on the host's home and enters the authenticator as the app does. */
export async function enterAuthenticator(kivo: KivoPage) {
  await kivo.start();
  await kivo.page.evaluate(() => window.__kivo!.openAuthenticator());
}

/**
 * The quickest way to an unlocked home: a fingerprint lock recorded before the start and a
 * device whose check passes. Resolves with the home once its gate has let the accounts in.
 */
export async function openUnlockedHome(kivo: KivoPage) {
  await kivo.page.addInitScript((k) => {
    if (!sessionStorage.getItem('lock-seeded')) {
      localStorage.setItem(k, 'BIOMETRIC_AUTH_FINGERPRINT');
      sessionStorage.setItem('lock-seeded', '1');
    }
  }, storedKey('isUsedAuthKey'));
  await kivo.start();
  await kivo.page.evaluate(() => window.__kivo!.biometrics.configure(['fingerprint'], 'success'));
  await kivo.page.evaluate(() => window.__kivo!.openAuthenticator());
  const home = await onTop(kivo, 'totp-home-screen');
  await expect(home.getByTestId('totp-home-list')).toBeVisible();
  return home;
}

/** Opens the scanner from the home (its empty view, or the add action) and waits for it on top. */
export async function openScanner(kivo: KivoPage, home: Locator) {
  const register = home.getByTestId('totp-home-register');
  if (await register.isVisible()) await register.click();
  else {
    await home.getByTestId('totp-home-add').click();
    await kivo.page.getByTestId('totp-home-add-scan').click();
  }
  await expect.poll(() => kivo.currentRoute()).toBe('/totp/qrscanner');
  const scanner = kivo.page.getByTestId('qr-scanner-screen');
  await expect(scanner).toBeVisible();
  return scanner;
}

/** The value the store holds under a plain key ("" when none). */
export function storedValue(kivo: KivoPage, key: string) {
  return kivo.page.evaluate((k) => localStorage.getItem(k) ?? '', storedKey(key));
}

/**
 * An encrypted store value read back by the stored format, under the authenticator's key:
 * Base64 of AES-256-CTR from a zero counter block over the PKCS#7-padded UTF-8 text.
 */
export async function decryptedValue(kivo: KivoPage, key: string): Promise<string> {
  const [stored, cipherKey] = await kivo.page.evaluate(
    (k) => [localStorage.getItem(k) ?? '', window.__kivo!.totpConfig().STORAGE_CIPHER_KEY] as const,
    storedKey(key),
  );
  const decipher = createDecipheriv('aes-256-ctr', Buffer.from(cipherKey, 'utf8'), Buffer.alloc(16));
  const padded = Buffer.concat([decipher.update(Buffer.from(stored, 'base64')), decipher.final()]);
  const n = padded[padded.length - 1]!;
  expect(padded.length % 16, `${key}: whole cipher blocks`).toBe(0);
  expect([...padded.subarray(padded.length - n)], `${key}: PKCS#7 padding`).toEqual(Array(n).fill(n));
  return padded.subarray(0, padded.length - n).toString('utf8');
}

/** Taps digits on the key pad of the page on top, once its entry is empty (as a user waits for it). */
export async function typePin(kivo: KivoPage, digits: string, fromEmpty = true) {
  if (fromEmpty)
    await expect(topPage(kivo.page).getByTestId('totp-pin-entry')).toHaveAttribute('data-length', '0');
  for (const d of digits) await topPage(kivo.page).getByTestId(`totp-key-${d}`).click();
}

/** The pages' lock screens by test id, once on top. */
export async function onTop(kivo: KivoPage, testId: string) {
  const screen = topPage(kivo.page).getByTestId(testId);
  await expect(screen).toBeVisible();
  return screen;
}

/** From an empty store: the chooser, then a new PIN typed twice; ends on the unlocked, empty home. */
export async function setPin(kivo: KivoPage, pin = '1234') {
  await enterAuthenticator(kivo);
  const chooser = await onTop(kivo, 'auth-method-screen');
  await chooser.getByTestId('auth-method-pin').click();
  await onTop(kivo, 'pin-set-screen');
  await typePin(kivo, pin);
  await expect(topPage(kivo.page).getByTestId('totp-lock-heading')).toHaveText('Nhập lại mã PIN vừa nhập');
  await typePin(kivo, pin);
  const home = await onTop(kivo, 'totp-home-screen');
  await expect(home.getByTestId('totp-home-empty')).toBeVisible();
  return home;
}

/** Draws through these points of the pattern grid on the page on top, with the mouse. */
export async function drawPattern(kivo: KivoPage, points: number[]) {
  const grid = topPage(kivo.page).getByTestId('totp-pattern');
  // The mouse is not a tap: nothing waits for the page to take pointers. A page coming in takes
  // none until its transition has ended.
  await expect
    .poll(() =>
      grid.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      }),
    )
    .toBe(true);
  const box = (await grid.boundingBox())!;
  const gap = box.width / 3.4;
  const at = (i: number) => ({
    x: box.x + gap * (0.7 + (i % 3)),
    y: box.y + gap * (0.7 + Math.floor(i / 3)),
  });
  const mouse = kivo.page.mouse;
  const first = at(points[0]!);
  await mouse.move(first.x, first.y);
  await mouse.down();
  for (const p of points.slice(1)) {
    const to = at(p);
    await mouse.move(to.x, to.y, { steps: 8 });
  }
  await mouse.up();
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

/**
 * Does `act` with the page clock running from the start of a code period (1111111080 s), waits
 * for `row`, then stops the clock 12 s into that period exactly: what the row shows then is
 * fixed (18 s left), however long the page took to bring it in.
 */
export async function showRowAt12s(kivo: KivoPage, row: Locator, act: () => Promise<void>) {
  const clock = kivo.page.clock;
  const at = 1111111092_000;
  await clock.pauseAt(new Date(1111111080_000));
  await clock.resume();
  await act();
  await expect(row).toBeVisible();
  expect(
    await kivo.page.evaluate(() => Date.now()),
    'the row came in before the instant it is read at',
  ).toBeLessThan(at);
  await clock.pauseAt(new Date(at));
}

/** The code confirmation for the medical module with one account stored, its code dialog open. */
export async function openCodeDialog(kivo: KivoPage) {
  const home = await openUnlockedHome(kivo);
  await openScanner(kivo, home);
  await emitCode(kivo, SHOP_URI);
  await expect(home.getByTestId('otp-row')).toHaveCount(1);
  const confirm = await kivo.openPage('/totp/confirm-otp', 'confirm-otp-screen', 'medical');
  await confirm.getByTestId('confirm-otp-get').click();
  const dialog = confirm.getByTestId('confirm-otp-code-dialog');
  await expect(dialog.getByTestId('confirm-otp-code')).toHaveText(/^\d{3} \d{3}$/);
  return dialog;
}
