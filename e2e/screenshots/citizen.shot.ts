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
