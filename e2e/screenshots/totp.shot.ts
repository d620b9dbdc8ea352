import { test, topPage } from '../fixtures';
import { emitCode, openAccounts, openScanner, SHOP_URI } from '../totp/helpers';
import { shot } from './shoot';

// The scanner with its notice, the form with its messages and the account rows, light and dark.
for (const theme of ['light', 'dark'] as const) {
  test(`authenticator (${theme})`, async ({ kivo, page }) => {
    await page.clock.install({ time: new Date(1111111000_000) });
    const accounts = await openAccounts(kivo);
    await kivo.setTheme(theme);

    const scanner = await openScanner(kivo, accounts);
    await emitCode(kivo, 'hello');
    await scanner.getByTestId('qr-invalid').waitFor();
    await shot(page, `totp-qr-scanner-${theme}`);
    await emitCode(kivo, SHOP_URI);
    await accounts.getByTestId('otp-row').waitFor();

    await accounts.getByTestId('totp-type').click();
    const form = topPage(page).getByTestId('account-create-screen');
    await form.getByTestId('account-create-name').fill('Ngân hàng Lâm Khê (nguyenvana@lamkhe.vn)');
    await form.getByTestId('account-create-submit').click();
    await form.getByTestId('account-create-secret-error').waitFor();
    await shot(page, `totp-account-create-${theme}`);
    await form.getByTestId('account-create-interval').fill('60');
    await form.getByTestId('account-create-secret').fill('MZXW6YTBOI');
    await form.getByTestId('account-create-submit').click();
    await accounts.getByTestId('otp-row').nth(1).waitFor();
    await accounts.getByTestId('otp-row').first().click();
    // A fixed moment, so the pictures show the same codes every run.
    await page.clock.setFixedTime(new Date(1111111092_000));
    await accounts.getByTestId('otp-row-seconds').first().filter({ hasText: /^18$/ }).waitFor();
    await shot(page, `totp-account-rows-${theme}`);
  });
}
