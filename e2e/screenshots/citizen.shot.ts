import { test, topPage, scrollToEnd } from '../fixtures';
import { shotLightAndDark } from './shoot';

test('citizen notices: list, failure, detail', async ({ kivo, page }) => {
  await kivo.start();
  const list = await kivo.openPage('/citizen/warning', 'citizen-news', 'warning');
  await list.getByTestId('notice-row').nth(19).waitFor();
  await shotLightAndDark(kivo, 'citizen-notices');
  await list.getByTestId('notice-row').nth(1).click();
  const detail = topPage(page).getByTestId('citizen-news-detail');
  await detail.getByTestId('k-file-row').first().waitFor();
  await shotLightAndDark(kivo, 'citizen-notice-detail');
  await scrollToEnd(detail);
  await shotLightAndDark(kivo, 'citizen-notice-detail-end');
  await kivo.back();
  await kivo.setFailure('content.publishedArticles', { kind: 'network' });
  const failed = await kivo.openPage('/citizen/warning', 'citizen-news', 'tax');
  await failed.getByText('Thử lại', { exact: true }).waitFor();
  await shotLightAndDark(kivo, 'citizen-notices-failed');
});

test('citizen home: loading, loaded, payment sheet, failed blocks', async ({ kivo, page }) => {
  await kivo.start();
  await kivo.setFailure('content.publishedArticles', { kind: 'delay', ms: 3000 });
  const loading = await kivo.openPage('/citizen/home', 'citizen-home');
  await loading.getByTestId('home-slider-loading').waitFor();
  await shotLightAndDark(kivo, 'citizen-home-loading');
  await kivo.clearFailure('content.publishedArticles');
  await kivo.back();
  const home = await kivo.openPage('/citizen/home', 'citizen-home');
  await home.getByTestId('home-card').nth(8).waitFor();
  await shotLightAndDark(kivo, 'citizen-home');
  await scrollToEnd(home);
  await shotLightAndDark(kivo, 'citizen-home-end');
  await home.getByTestId('home-tile').first().click();
  await page.getByTestId('payment-sheet').waitFor();
  await shotLightAndDark(kivo, 'citizen-payment-sheet');
  await kivo.back();
  await kivo.back();
  await kivo.setFailure('content.publishedArticles', { kind: 'network' });
  const failed = await kivo.openPage('/citizen/home', 'citizen-home');
  await failed.getByText('Thử lại', { exact: true }).nth(2).waitFor();
  await shotLightAndDark(kivo, 'citizen-home-failed');
});

test('citizen invoices: suppliers, lookup, bill, history', async ({ kivo, page }) => {
  await kivo.start();
  const list = await kivo.openPage('/citizen/supplier', 'citizen-supplier', 'civilian-water-provider');
  await list.getByTestId('supplier-row').nth(1).waitFor();
  await shotLightAndDark(kivo, 'citizen-suppliers');
  await list.getByTestId('supplier-row').first().click();
  const lookup = topPage(page).getByTestId('citizen-invoice');
  await lookup.getByTestId('invoice-sample').waitFor();
  await lookup.getByTestId('invoice-code-input').fill(' ');
  await lookup.getByTestId('invoice-send').click();
  await lookup.getByTestId('invoice-code-error').waitFor();
  await shotLightAndDark(kivo, 'citizen-invoice-lookup');
  await lookup.getByTestId('invoice-code-input').fill('NLK012345');
  await lookup.getByTestId('invoice-send').click();
  const bill = topPage(page).getByTestId('citizen-invoice-bill');
  await bill.getByTestId('invoice-amounts').waitFor();
  await shotLightAndDark(kivo, 'citizen-invoice-bill');
  await scrollToEnd(bill);
  await shotLightAndDark(kivo, 'citizen-invoice-bill-end');
  await bill.getByTestId('invoice-history-button').click();
  await topPage(page).getByTestId('invoice-history-row').first().waitFor();
  await shotLightAndDark(kivo, 'citizen-invoice-history');
});

test('citizen policy documents: list, search form and detail', async ({ kivo, page }) => {
  await kivo.start();
  const list = await kivo.openPage('/citizen/world', 'citizen-world');
  await list.getByTestId('document-row').first().waitFor();
  await shotLightAndDark(kivo, 'citizen-documents');
  await list.getByTestId('world-search-button').click();
  const form = topPage(page).getByTestId('citizen-world-search');
  await form.getByTestId('world-search-validity').click();
  await page
    .getByTestId('document-validity-row')
    .filter({ hasText: /^Còn hiệu lực$/ })
    .click();
  await form.getByTestId('world-search-validity-clear').waitFor();
  await shotLightAndDark(kivo, 'citizen-document-search');
  await form.getByTestId('world-search-validity').click();
  await page.getByTestId('document-validity-sheet').waitFor();
  await shotLightAndDark(kivo, 'citizen-document-search-sheet');
  await kivo.back();
  await kivo.back();
  await list.getByTestId('document-row').first().click();
  const detail = topPage(page).getByTestId('citizen-world-detail');
  await detail.getByTestId('document-text').waitFor();
  await shotLightAndDark(kivo, 'citizen-document-detail');
});

test('the policy document type sheet whose types failed to load', async ({ kivo, page }) => {
  await kivo.start();
  const list = await kivo.openPage('/citizen/world', 'citizen-world');
  await list.getByTestId('document-row').first().waitFor();
  await kivo.setFailure('base.categories', { kind: 'status', status: 500 });
  await list.getByTestId('world-search-button').click();
  await topPage(page).getByTestId('citizen-world-search').getByTestId('world-search-type').click();
  await page.getByTestId('document-type-failure').waitFor();
  await shotLightAndDark(kivo, 'document-type-sheet-failed');
});
