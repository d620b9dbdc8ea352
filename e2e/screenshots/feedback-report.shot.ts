import { test, topPage } from '../fixtures';
import { shot, shotLightAndDark } from './shoot';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('feedback form with its address, sheets and photos', async ({ kivo, page }) => {
  test.setTimeout(90_000);
  await kivo.start();
  await page.evaluate(() => window.__kivo!.location.setPosition(21.82685, 105.20385, 10));
  const form = await kivo.openPage('/feedback/create-feedback', 'fb-create-page', 'traffic');
  await form.getByTestId('fb-ward-row-text').getByText('Phường Trần Phú').waitFor();
  await shotLightAndDark(kivo, 'feedback-create');
  await form.getByTestId('fb-district-row').click();
  await page.getByTestId('fb-district-row').first().waitFor();
  await shotLightAndDark(kivo, 'feedback-create-district-sheet');
  await page.getByTestId('fb-district-row').nth(1).click();
  await form.getByTestId('fb-add-photo').click();
  await page.getByTestId('fb-image-source').waitFor();
  await shotLightAndDark(kivo, 'feedback-create-image-source');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('fb-image-gallery').click();
  await (
    await chooser
  ).setFiles(['a', 'b', 'c', 'd'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })));
  await form.getByTestId('fb-photo-tile').nth(3).waitFor();
  await form.getByTestId('fb-place').scrollIntoViewIfNeeded();
  await shotLightAndDark(kivo, 'feedback-create-photos');
  await form.getByTestId('fb-send').click();
  await kivo.dialog().waitFor();
  await shot(page, 'feedback-create-error-light');
  await topPage(page).waitFor();
});

test('feedback detail with its answer, files and rating', async ({ kivo, page }) => {
  test.setTimeout(90_000);
  await kivo.start();
  await kivo.signIn();
  await kivo.open('/feedback/list-feedback');
  const list = topPage(page).getByTestId('fb-list-page');
  await list.getByTestId('fb-card').filter({ hasText: 'Biển quảng cáo che khuất tầm nhìn' }).click();
  const detail = topPage(page).getByTestId('fb-detail-page');
  await detail.getByTestId('k-file-row').waitFor();
  await shotLightAndDark(kivo, 'feedback-detail');
  await detail.getByTestId('fb-answer').scrollIntoViewIfNeeded();
  await shotLightAndDark(kivo, 'feedback-detail-answer');
  await kivo.back();
  await topPage(page).getByTestId('fb-toggle').filter({ hasText: 'Đã xử lý' }).click();
  await topPage(page).getByTestId('fb-card').filter({ hasText: 'Rác thải tồn đọng' }).click();
  const handled = topPage(page).getByTestId('fb-detail-page');
  await handled.getByTestId('fb-rate-share').first().waitFor();
  await handled.getByTestId('fb-rating').scrollIntoViewIfNeeded();
  await shotLightAndDark(kivo, 'feedback-detail-rating');
});
