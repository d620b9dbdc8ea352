import { expect, test, topPage } from '../fixtures';
import { closeUpdateDialogs } from '../sign-in/helpers';
import { openOverlay, overlay, pressBack, pressChord, tab, tabPage } from './helpers';

test.beforeEach(async ({ page }) => closeUpdateDialogs(page));

test.describe('debug overlay', () => {
  test('Ctrl+Shift+F12 opens the overlay with its four tabs, and closes it again', async ({ kivo, page }) => {
    await kivo.start();
    await expect(page.getByTestId('host-home')).toBeVisible();
    await openOverlay(page);
    await expect(overlay(page).getByRole('heading', { name: 'Debug' })).toBeVisible();
    await expect(overlay(page).getByTestId('debug-tabs').getByRole('tab')).toHaveText([
      'Debug',
      'Info',
      'Logs',
      'HTTP',
    ]);
    await expect(tab(page, 'Debug')).toHaveAttribute('aria-selected', 'true');
    await expect(tabPage(page, 'Debug').getByText('No entries')).toBeVisible();

    await tab(page, 'Logs').tap();
    await expect(tabPage(page, 'Logs').getByText('No logs')).toBeVisible();
    await expect(tabPage(page, 'Logs').getByRole('button', { name: 'Clear logs' })).toBeDisabled();

    await tab(page, 'Info').tap();
    const info = tabPage(page, 'Info');
    await expect(info.getByText('MediaQuery')).toBeVisible();
    await expect(info.getByTestId('info-Package Info')).toContainText('App Name:');
    await expect(info.getByTestId('info-MediaQuery')).toContainText('Text Scale Factor:1.0');
    await expect(info.getByTestId('info-Platform Info')).toContainText('Path Separator:"/"');

    // Closing on another tab: the next opening starts on the first.
    await pressChord(page);
    await expect(overlay(page)).toBeHidden();
    await openOverlay(page);
    await expect(tab(page, 'Debug')).toHaveAttribute('aria-selected', 'true');
    await overlay(page).getByRole('button', { name: 'Close' }).tap();
    await expect(overlay(page)).toBeHidden();
    await expect(topPage(page).getByTestId('host-home')).toBeVisible();
  });

  test('a demo sign-in shows in the HTTP tab, with its credentials hidden', async ({ kivo, page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await kivo.start();
    await kivo.signIn();
    const route = await kivo.currentRoute();
    await openOverlay(page);
    await tab(page, 'HTTP').tap();
    const http = tabPage(page, 'HTTP');
    const login = http.getByTestId('http-log-item').filter({ hasText: '/v1/auth/login' });
    await expect(login).toContainText('POST');
    await expect(login).toContainText('200');
    await expect(login).toContainText(/\d+ms/);

    await login.tap();
    const dialog = overlay(page).getByRole('dialog', { name: 'HTTP Details' });
    await expect(dialog.getByRole('heading', { name: 'HTTP Details' })).toBeVisible();
    const request = dialog.getByRole('tabpanel', { name: 'Request' });
    await request.getByRole('button', { name: 'Expand' }).first().tap();
    await expect(request.getByTestId('header-authorization')).toContainText('Hidden');
    const body = request.getByTestId('json-tree').first();
    await expect(body.locator('[data-json-key="password"]')).toContainText('Hidden');
    await expect(body.locator('[data-json-key="username"]')).toContainText('"0912345678"');

    await dialog.getByRole('tab', { name: 'Response' }).tap();
    const response = dialog.getByRole('tabpanel', { name: 'Response' });
    await response.getByRole('button', { name: 'Expand All' }).first().tap();
    await expect(response.locator('[data-json-key="token"]').first()).toContainText('Hidden');

    // Back closes the dialog, then the overlay; the app's page stays.
    await pressBack(page);
    await expect(dialog).toBeHidden();
    await expect(overlay(page)).toBeVisible();
    await pressBack(page);
    await expect(overlay(page)).toBeHidden();
    expect(await kivo.currentRoute()).toBe(route);

    await openOverlay(page);
    await tab(page, 'HTTP').tap();
    await tabPage(page, 'HTTP').getByRole('button', { name: 'Clear requests' }).tap();
    await expect(tabPage(page, 'HTTP').getByText('No requests')).toBeVisible();
    await expect(tabPage(page, 'HTTP').getByRole('button', { name: 'Clear requests' })).toBeDisabled();
  });

  test('wider than 1100 px the HTTP tab shows the list beside the details', async ({ kivo, page }) => {
    await page.setViewportSize({ width: 1100, height: 800 });
    await kivo.start();
    await kivo.signIn();
    await openOverlay(page);
    await tab(page, 'HTTP').tap();
    const http = tabPage(page, 'HTTP');
    await expect(http.getByTestId('http-log-item').first()).toBeVisible();
    await expect(http.getByTestId('split-view')).toHaveCount(0);
    await page.setViewportSize({ width: 1101, height: 800 });
    await expect(http.getByTestId('split-view')).toBeVisible();
    await expect(http.getByText('No selection')).toBeVisible();
    await http.getByTestId('http-log-item').filter({ hasText: '/v1/auth/login' }).tap();
    await expect(http.getByTestId('http-details')).toBeVisible();
    await expect(overlay(page).getByRole('dialog')).toHaveCount(0);

    await http.getByRole('button', { name: 'Copy URL', exact: true }).first().tap();
    await expect(overlay(page).getByRole('status')).toHaveText(
      /^Copied "http.*\/v1\/auth\/login" to clipboard\.$/,
    );
    const copied = await page.evaluate(() => window.__kivo!.clipboard.text);
    expect(copied).toMatch(/\/v1\/auth\/login$/);

    // Narrowed with a selection: the details move into the dialog, and back beside the list after it.
    await page.setViewportSize({ width: 1100, height: 800 });
    const dialog = overlay(page).getByRole('dialog', { name: 'HTTP Details' });
    await expect(dialog).toBeVisible();
    await page.setViewportSize({ width: 1101, height: 800 });
    await expect(dialog).toBeVisible();
    await pressBack(page);
    await expect(dialog).toBeHidden();
    await expect(http.getByTestId('http-details')).toBeVisible();
  });
});
