import { expect, test, topPage } from '../fixtures';
import {
  BACKUP_KEY,
  decryptedValue,
  emitCode,
  openUnlockedHome,
  openScanner,
  refuseCamera,
  showRowAt12s,
  SHOP_URI,
  STORED_LIST_KEY,
} from './helpers';

test.describe('adding an account from a QR code', () => {
  test('invalid codes show the notice for 3 s; a valid one is stored and its row counts down', async ({
    kivo,
    page,
  }) => {
    await page.clock.install({ time: new Date(1111111000_000) });
    const accounts = await openUnlockedHome(kivo);
    const scanner = await openScanner(kivo, accounts);

    await page.clock.pauseAt(new Date(1111111050_000));
    await emitCode(kivo, 'hello');
    const notice = scanner.getByTestId('qr-invalid');
    await expect(notice).toHaveText('QrCode không hợp lệ');
    await page.clock.runFor(2900);
    await expect(notice).toBeVisible();
    await page.clock.runFor(100);
    await expect(notice).toHaveCount(0);

    // The right text in another symbology is not taken.
    await emitCode(kivo, SHOP_URI, 'DATA_MATRIX');
    await expect(notice).toHaveText('QrCode không hợp lệ');
    await page.clock.runFor(3000);
    await expect(notice).toHaveCount(0);
    expect(await kivo.currentRoute()).toBe('/totp/qrscanner');

    const row = accounts.getByTestId('otp-row');
    await showRowAt12s(kivo, row, () => emitCode(kivo, SHOP_URI));
    await expect(row).toHaveCount(1);
    await expect(row.getByTestId('otp-row-name')).toHaveText('Shop (user1)');
    await expect(row.getByTestId('otp-row-code')).toHaveText('081 804');
    await expect(row.getByTestId('otp-row-seconds')).toHaveText('18');

    const stored = await page.evaluate((k) => localStorage.getItem(k), STORED_LIST_KEY);
    expect(stored).toBeTruthy();
    // Stored encrypted, never as readable text.
    expect(stored).not.toContain('Shop');
    const list = (JSON.parse(await decryptedValue(kivo, 'otpStorageCache')) as string[]).map(
      (a) => JSON.parse(a) as Record<string, unknown>,
    );
    expect(list).toEqual([
      expect.objectContaining({
        name: 'Shop (user1)',
        secret: 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ',
        interval: 30,
      }),
    ]);

    await page.clock.runFor(17_000);
    await expect(row.getByTestId('otp-row-seconds')).toHaveText('1');
    await expect(row.getByTestId('otp-row-code')).toHaveText('081 804');
    await page.clock.runFor(1000);
    await expect(row.getByTestId('otp-row-code')).toHaveText('050 471');
    await expect(row.getByTestId('otp-row-seconds')).toHaveText('0');

    // A new start reads the stored account back.
    await page.clock.resume();
    await page.reload();
    const again = await openUnlockedHome(kivo);
    await expect(again.getByTestId('otp-row-name')).toHaveText('Shop (user1)');
  });

  test('a key URI whose codes would be wrong or missing is refused, saying why, and scanning goes on', async ({
    kivo,
    page,
  }) => {
    // RFC 6238's test keys: 20 bytes for SHA1, 32 for SHA256, 64 for SHA512.
    const sha1 = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
    const sha256 = `${sha1}${sha1.slice(0, 16)}GEZA`;
    const sha512 = `${sha1}${sha1}${sha1}GEZDGNA`;
    const refused: [string, string][] = [
      [
        `algorithm=SHA256&digits=8&secret=${sha256}`,
        'Mã QR dùng thuật toán SHA256, ứng dụng chỉ tạo mã theo SHA1.',
      ],
      [`algorithm=SHA512&secret=${sha512}`, 'Mã QR dùng thuật toán SHA512, ứng dụng chỉ tạo mã theo SHA1.'],
      [`digits=8&secret=${sha1}`, 'Mã QR yêu cầu mã 8 chữ số, ứng dụng chỉ tạo mã 6 chữ số.'],
      ['issuer=Shop', 'Mã QR không có khóa bí mật (secret).'],
      ['secret=ABC1890', 'Khóa bí mật không phải Base32 (chỉ gồm chữ A–Z và số 2–7).'],
      [`secret=${sha256}%3D%3D%3D%3D`, 'Khóa bí mật có phần đệm viết dạng mã hóa (%3D).'],
    ];
    await page.clock.install({ time: new Date(1111111000_000) });
    const accounts = await openUnlockedHome(kivo);
    const scanner = await openScanner(kivo, accounts);
    const notice = scanner.getByTestId('qr-invalid');
    for (const [query, why] of refused) {
      await emitCode(kivo, `otpauth://totp/Shop:user1?${query}`);
      await expect(notice).toHaveText(why);
      expect(await kivo.currentRoute()).toBe('/totp/qrscanner');
    }

    // SHA1 and 6 digits given are taken; at T = 1111111092 s the row shows RFC 6238's code for that step.
    const row = accounts.getByTestId('otp-row');
    await showRowAt12s(kivo, row, () =>
      emitCode(kivo, `otpauth://totp/Shop:user1?algorithm=SHA1&digits=6&secret=${sha1}`),
    );
    await expect(row).toHaveCount(1);
    await expect(row.getByTestId('otp-row-code')).toHaveText('081 804');
  });

  test('a refused camera says "Không có quyền"; back closes without an account', async ({ kivo, page }) => {
    const accounts = await openUnlockedHome(kivo);
    await refuseCamera(kivo);
    const scanner = await openScanner(kivo, accounts);
    await expect(page.locator('ion-toast.k-notification')).toContainText('Không có quyền');
    await scanner.getByTestId('qr-back').click();
    await expect.poll(() => kivo.currentRoute()).toBe('/totp/home');
    await expect(accounts.getByTestId('otp-row')).toHaveCount(0);
  });

  test('a stored list that cannot be read is kept through an add attempt', async ({ kivo, page }) => {
    await page.addInitScript((k) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(k, 'bm90IGEgbGlzdA==');
        sessionStorage.setItem('seeded', '1');
      }
    }, STORED_LIST_KEY);
    const accounts = await openUnlockedHome(kivo);
    await expect(accounts.getByTestId('totp-store-unreadable')).toContainText(
      'Không đọc được danh sách tài khoản đã lưu.',
    );
    await openScanner(kivo, accounts);
    await emitCode(kivo, SHOP_URI);
    await expect.poll(() => kivo.currentRoute()).toBe('/totp/home');
    await expect(page.locator('ion-toast.k-notification')).toContainText('Không lưu được tài khoản');
    await expect(accounts.getByTestId('otp-row')).toHaveCount(0);
    const [stored, backup] = await page.evaluate(
      ([a, b]) => [localStorage.getItem(a!), localStorage.getItem(b!)],
      [STORED_LIST_KEY, BACKUP_KEY],
    );
    expect([stored, backup]).toEqual(['bm90IGEgbGlzdA==', 'bm90IGEgbGlzdA==']);

    // Starting afresh keeps the backup and lets the next add through.
    await accounts.getByTestId('totp-start-afresh').click();
    await expect(accounts.getByTestId('totp-store-unreadable')).toHaveCount(0);
    await openScanner(kivo, accounts);
    await emitCode(kivo, SHOP_URI);
    await expect(topPage(page).getByTestId('otp-row-name')).toHaveText('Shop (user1)');
    expect(await page.evaluate((b) => localStorage.getItem(b), BACKUP_KEY)).toBe('bm90IGEgbGlzdA==');
  });
});
