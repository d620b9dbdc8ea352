import { expect, test, topPage } from '../fixtures';
import { emitCode, openAccounts, openScanner, SHOP_URI, switchToDark } from './helpers';

// Pictures of the scanner, the form and the rows for a visual check, light and dark.
for (const dark of [false, true]) {
  const mode = dark ? 'dark' : 'light';
  test(`authenticator pictures (${mode})`, async ({ kivo, page }, info) => {
    await page.clock.install({ time: new Date(1111111000_000) });
    const accounts = await openAccounts(kivo);
    if (dark) await switchToDark(kivo);

    const scanner = await openScanner(kivo, accounts);
    await emitCode(kivo, 'hello');
    await expect(scanner.getByTestId('qr-invalid')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`qr-scanner-${mode}.png`) });
    await emitCode(kivo, SHOP_URI);
    await expect.poll(() => kivo.currentRoute()).toBe('/__harness/totp-accounts');

    await accounts.getByTestId('totp-type').click();
    const form = topPage(page).getByTestId('account-create-screen');
    await form.getByTestId('account-create-name').fill('Ngân hàng Lâm Khê (nguyenvana@lamkhe.vn)');
    await form.getByTestId('account-create-submit').click();
    await expect(form.getByTestId('account-create-secret-error')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`account-create-${mode}.png`) });
    await form.getByTestId('account-create-interval').fill('60');
    await form.getByTestId('account-create-secret').fill('MZXW6YTBOI');
    await form.getByTestId('account-create-submit').click();
    await expect(accounts.getByTestId('otp-row')).toHaveCount(2);
    await accounts.getByTestId('otp-row').first().click();
    await expect(accounts.getByTestId('otp-row').first()).toHaveAttribute('data-selected', 'true');
    // A fixed moment, so the pictures show the same codes every run.
    await page.clock.pauseAt(new Date(1111111092_000));
    await page.clock.runFor(100);
    await page.screenshot({ path: info.outputPath(`account-rows-${mode}.png`) });
  });
}
