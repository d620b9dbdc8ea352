import { test, topPage } from '../fixtures';
import { shot, shotLightAndDark } from './shoot';

const EP = 'content.publishedArticles';

test('medical home: loading, blocks, a failed block, the emergency sheet', async ({ kivo, page }) => {
  await kivo.start();
  await kivo.setFailure(EP, { kind: 'delay', ms: 3000 });
  await kivo.open('/medical/home');
  await topPage(page).getByTestId('home-slider-loading').waitFor();
  await shot(page, 'medical-home-loading-light');
  await kivo.clearFailure(EP);
  await topPage(page).getByTestId('home-card').first().waitFor();
  await shotLightAndDark(kivo, 'medical-home');
  await topPage(page).getByTestId('emergency-button').click();
  await page.getByTestId('emergency-sheet').waitFor();
  await shotLightAndDark(kivo, 'medical-emergency-sheet');
  await kivo.back();
  await kivo.setFailure(EP, {
    kind: 'network',
    when: { query: 'mainCategoryCode', value: 'MEDICAL_KNOWLEDGE' },
  });
  await kivo.open('/medical/home');
  await topPage(page).getByTestId('k-load-failure').waitFor();
  await topPage(page).getByTestId('k-load-failure').scrollIntoViewIfNeeded();
  await shotLightAndDark(kivo, 'medical-home-block-failure');
});

test('education and traffic homes', async ({ kivo, page }) => {
  await kivo.start();
  await kivo.open('/education/home');
  await topPage(page).getByTestId('home-card').first().waitFor();
  await shotLightAndDark(kivo, 'education-home');
  await topPage(page).locator('[data-block="documents"]').scrollIntoViewIfNeeded();
  await shotLightAndDark(kivo, 'education-home-documents');
  await kivo.open('/traffic/home');
  await topPage(page).getByTestId('home-card').first().waitFor();
  await shotLightAndDark(kivo, 'traffic-home');
});

test('education hotline', async ({ kivo, page }) => {
  await kivo.start();
  await kivo.open('/education/hotline');
  await topPage(page).getByTestId('hotline-card').first().waitFor();
  await shotLightAndDark(kivo, 'education-hotline');
});

test('education documents and a document', async ({ kivo, page }) => {
  await kivo.start();
  await kivo.open('/education/education_document');
  const list = topPage(page).getByTestId('education-document');
  await list.getByTestId('document-row').first().waitFor();
  await shotLightAndDark(kivo, 'education-documents');
  await list.getByTestId('document-row').filter({ hasText: 'kế hoạch thời gian năm học' }).click();
  await topPage(page).getByTestId('document-field').first().waitFor();
  await shotLightAndDark(kivo, 'education-document-detail');
});

test('education document search form', async ({ kivo, page }) => {
  await kivo.start();
  await kivo.open('/education/education_document');
  const list = topPage(page).getByTestId('education-document');
  await list.getByTestId('document-row').first().waitFor();
  await list.getByTestId('document-search-button').click();
  const form = topPage(page).getByTestId('world-search');
  await form.getByTestId('world-search-type').click();
  await page.getByTestId('document-type-row').filter({ hasText: 'Quyết định' }).click();
  await form.getByTestId('world-search-type-clear').waitFor();
  await shotLightAndDark(kivo, 'education-document-search');
  await form.getByTestId('world-search-agency').click();
  await page.getByTestId('document-agency-row').first().waitFor();
  await shotLightAndDark(kivo, 'education-document-search-sheet');
});
