import type { Locator, Page } from '@playwright/test';
import { expect, topPage, type KivoPage } from '../fixtures';

export const LIST_ENDPOINT = 'base.feedbackList';

/** The query of each public or own list request, in order. */
export async function listQueries(kivo: KivoPage): Promise<URLSearchParams[]> {
  return (await kivo.requests(LIST_ENDPOINT)).map((r) => new URL(r.url).searchParams);
}

/** From the started app's home: the feedback tile, then the list page. */
export async function openFeedbackFromHome(kivo: KivoPage) {
  await topPage(kivo.page).locator('[data-key="feedbackEnabled"]').click();
  const list = kivo.page.getByTestId('fb-list-page');
  await expect(list).toBeVisible();
  return list;
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** "Thêm hình ảnh", "Thư viện ảnh", then these files in the browser's chooser. */
export async function addPhotos(page: Page, form: Locator, names: string[]) {
  await form.getByTestId('fb-add-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('fb-image-gallery').click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}
