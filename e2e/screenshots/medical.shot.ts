import { test, topPage } from '../fixtures';
import { shot, shotLightAndDark } from './shoot';

const EP = 'content.publishedArticles';

test('health knowledge: skeleton, list, search, no result, article, failure', async ({ kivo, page }) => {
  await kivo.start();
  await kivo.setFailure(EP, { kind: 'delay', ms: 3000 });
  await kivo.open('/medical/home_knowledge');
  await topPage(page).getByTestId('k-shimmer-news').waitFor({ state: 'attached' });
  await shot(page, 'knowledge-skeleton-light');
  await kivo.clearFailure(EP);
  await topPage(page).getByTestId('article-row').nth(19).waitFor();
  await shotLightAndDark(kivo, 'knowledge-list');
  await topPage(page).getByTestId('article-search-button').click();
  await topPage(page).getByTestId('medical-knowledge-search').getByTestId('article-row').first().waitFor();
  await shotLightAndDark(kivo, 'knowledge-search');
  await topPage(page).getByTestId('article-search-input').fill('khongcobaivietnao');
  await topPage(page).getByTestId('k-no-data-search').waitFor();
  await shotLightAndDark(kivo, 'knowledge-no-result');
  await kivo.back();
  await topPage(page).getByTestId('article-row').nth(1).click();
  await topPage(page).getByTestId('article-body').waitFor();
  await shotLightAndDark(kivo, 'knowledge-detail');
  await kivo.setFailure(EP, { kind: 'status', status: 500 });
  await kivo.open('/medical/home_knowledge');
  await topPage(page).getByTestId('k-load-failure').waitFor();
  await shotLightAndDark(kivo, 'knowledge-failure');
});

test('range picker and attachment dialog', async ({ kivo, page }) => {
  await kivo.start();
  await kivo.open('/__harness/base-screen');
  await topPage(page).getByTestId('range-picker').click();
  await page.getByTestId('k-range-picker').waitFor();
  const days = page.locator('.rdp-day:not(.rdp-outside) button');
  await days.nth(2).click();
  await days.nth(9).click();
  await shotLightAndDark(kivo, 'range-picker');
  await page.getByTestId('k-range-ok').click();
  await page.evaluate(() => {
    window.__kivo!.downloader.respond('https://files.example/harness/van-ban.pdf', { error: 'offline' });
  });
  await topPage(page).getByTestId('k-file-row').click();
  await page.locator('ion-modal.k-dialog-animate[data-presented]').waitFor();
  await shot(page, 'attachment-error-light');
});
