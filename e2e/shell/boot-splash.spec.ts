import { expect, test } from '../fixtures';

// The HTML's own splash covers the page until the app's splash has drawn itself under it.
for (const clock of ['real', 'test'] as const)
  test(`the HTML's splash gives way to the app (${clock} clock)`, async ({ kivo, page }) => {
    if (clock === 'test') await page.clock.install();
    await kivo.start();
    await expect(page.locator('#kivo-boot-splash')).toHaveCount(0);
    await expect(page.getByText('Dịch vụ tiện ích')).toBeVisible();
  });
