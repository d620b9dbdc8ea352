import { expect, test } from '../fixtures';

// The HTML's own splash covers the page until the app's splash has drawn itself under it.
for (const clock of ['real', 'test'] as const)
  test(`the HTML's splash gives way to the app (${clock} clock)`, async ({ kivo, page }) => {
    if (clock === 'test') await page.clock.install();
    await kivo.start();
    await expect(page.locator('#kivo-boot-splash')).toHaveCount(0);
    await expect(page.getByText('Dịch vụ tiện ích')).toBeVisible();
  });

test(`the HTML's splash paints from the HTML alone, its logo written in`, async ({ kivo, page }) => {
  // Style sheets and pictures are held back until the splash has painted.
  let holding = true;
  const held: (() => Promise<void>)[] = [];
  await page.route(/\.(css|svg|png|gif)(\?|$)/, (route) =>
    holding ? void held.push(() => route.continue()) : route.continue(),
  );
  await page.goto('/', { waitUntil: 'commit' });
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
    .toBe(1);
  const logo = page.locator('#kivo-boot-splash img');
  expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  holding = false;
  for (const release of held.splice(0)) await release();
  await kivo.page.waitForFunction(() => window.__kivo?.nav.currentRoute === '/home');
  await expect(page.locator('#kivo-boot-splash')).toHaveCount(0);
  // Nothing the page fetches (scripts, style sheets, fonts, pictures) is asked before that paint.
  // The tab's icon is the browser's own request, asked when it likes and holding nothing back.
  const beforePaint = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]!.startTime;
    const icon = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < paint && e.name !== icon)
      .map((e) => e.name);
  });
  expect(beforePaint).toEqual([]);
});
