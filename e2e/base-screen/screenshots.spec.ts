import { expect, test } from '../fixtures';
import { openHarness } from './helpers';

// Pictures of the queue panel for a visual check, light and dark.
for (const dark of [false, true]) {
  test(`queue panel picture (${dark ? 'dark' : 'light'})`, async ({ kivo, page }, info) => {
    const screen = await openHarness(kivo, '/__harness/base-screen', 'base-screen-harness');
    if (dark) {
      await kivo.setTheme('dark');
      await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    }
    await kivo.setConnected(false);
    for (const id of ['queue-action', 'queue-failing-action']) {
      await screen.getByTestId(id).tap();
      await kivo.alert().getByRole('button', { name: 'Xác nhận' }).tap();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    await page.screenshot({ path: info.outputPath(`offline-button-${dark ? 'dark' : 'light'}.png`) });
    await screen.getByTestId('offline-button').tap();
    await expect(screen.getByTestId('queue-item')).toHaveCount(2);
    await page.screenshot({ path: info.outputPath(`queue-panel-${dark ? 'dark' : 'light'}.png`) });
  });
}
