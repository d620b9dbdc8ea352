import { test, topPage } from '../fixtures';
import { shot } from './shoot';

async function scrollTo(page: import('@playwright/test').Page, y: number) {
  await topPage(page)
    .locator('ion-content')
    .evaluate(async (el, to) => {
      const c = el as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> };
      await c.scrollToPoint(0, to);
    }, y);
}

test('UI kit, top and further down, light and dark', async ({ kivo, page }) => {
  await kivo.start();
  await kivo.openPage('/__kit', 'kit-page');
  await shot(page, 'kit-light');
  await scrollTo(page, 1250);
  await shot(page, 'kit-light-2');
  await kivo.setTheme('dark');
  await shot(page, 'kit-dark-2');
  await scrollTo(page, 0);
  await shot(page, 'kit-dark');
});
