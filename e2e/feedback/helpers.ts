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
