import { expect, test } from '../fixtures';
import { modal, openHarness } from '../base-screen/helpers';
import { shot } from './shoot';

// The offline button and the queue panel, light and dark.
for (const theme of ['light', 'dark'] as const) {
  test(`queue panel (${theme})`, async ({ kivo, page }) => {
    const screen = await openHarness(kivo, '/__harness/base-screen', 'base-screen-harness');
    await kivo.setTheme(theme);
    await kivo.setConnected(false);
    for (const id of ['queue-action', 'queue-failing-action']) {
      await screen.getByTestId(id).tap();
      await kivo.alert().getByRole('button', { name: 'Xác nhận' }).tap();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    await shot(page, `offline-button-${theme}`);
    await screen.getByTestId('offline-button').tap();
    await expect(modal(kivo, 'k-queue-panel')).toBeVisible();
    await expect(page.getByTestId('queue-item')).toHaveCount(2);
    await shot(page, `queue-panel-${theme}`);
  });
}
