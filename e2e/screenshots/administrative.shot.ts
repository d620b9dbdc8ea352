import { test, topPage } from '../fixtures';
import { shotLightAndDark } from './shoot';

test('submitted dossiers, their filter and a dossier detail', async ({ kivo, page }) => {
  test.setTimeout(90_000);
  await kivo.start();
  await kivo.open('/administrative/file');
  await topPage(page).getByTestId('file-sign-in').waitFor();
  await shotLightAndDark(kivo, 'admin-file-signed-out');
  await page.evaluate(async () => {
    const code = window.__demo!.vneid.issueCode();
    await window.__kivo!.masterConfig().STORAGE.writeData('CodeResponseCallbackVNeID', code);
  });
  await kivo.open('/administrative/file');
  const list = topPage(page).getByTestId('file-page');
  await list.getByTestId('file-card').first().waitFor();
  await shotLightAndDark(kivo, 'admin-file-list');
  await list.getByTestId('file-filter').click();
  await page.getByTestId('file-filter-sheet').waitFor();
  await page.getByTestId('file-status-chip').nth(3).click();
  await shotLightAndDark(kivo, 'admin-file-filter');
  await page.keyboard.press('Escape');
  await page.getByTestId('file-filter-sheet').waitFor({ state: 'detached' });
  await list.getByTestId('file-card').first().click();
  const detail = topPage(page).getByTestId('detail-file-page');
  await detail.getByTestId('component-box').first().waitFor();
  await shotLightAndDark(kivo, 'admin-file-detail');
  await detail
    .locator('ion-content')
    .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await shotLightAndDark(kivo, 'admin-file-detail-components');
  await detail.getByTestId('k-file-row').first().dispatchEvent('pointerdown');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Xóa' }).waitFor();
  await shotLightAndDark(kivo, 'admin-file-menu');
});
