/*
 * Pictures four article sections through one shared walk, then the loading state of the medical
 * news. Each section goes from list to article, back to the list, through the date range where
 * there is a filter, and into search. It steps back out at the end, so the next section starts
 * from its own route.
 */
import type { Page } from '@playwright/test';
import { test, topPage, type KivoPage, scrollToEnd } from '../fixtures';
import { FIXTURE_TODAY, pickDays } from '../articles/helpers';
import { shot, shotLightAndDark } from './shoot';

const EP = 'content.publishedArticles';

/**
 * detailRow counts from 0 and picks the article to open: 2 is the third row.
 */
const SECTIONS = [
  { name: 'medical-news', route: '/medical/news', detailRow: 0 },
  { name: 'education-news', route: '/education/news', detailRow: 1 },
  { name: 'traffic-news', route: '/traffic/news', detailRow: 1 },
  { name: 'traffic-knowledge', route: '/traffic/knowledge', detailRow: 2 },
];

async function top(page: Page, testId: string) {
  const el = topPage(page).getByTestId(testId).first();
  await el.waitFor();
  return el;
}

async function section(kivo: KivoPage, page: Page, s: (typeof SECTIONS)[number]) {
  await kivo.open(s.route);
  // Waits for the twentieth row, so a section with fewer than 20 articles fails here by timeout.
  await topPage(page).getByTestId('article-row').nth(19).waitFor();
  await shotLightAndDark(kivo, `${s.name}-list`);
  await topPage(page).getByTestId('article-row').nth(s.detailRow).click();
  await top(page, 'article-body');
  await topPage(page).getByTestId('article-author').waitFor();
  await shotLightAndDark(kivo, `${s.name}-detail`);
  await scrollToEnd(topPage(page));
  await shotLightAndDark(kivo, `${s.name}-detail-end`);
  await kivo.back();
  const filter = topPage(page).getByTestId('article-date-filter');
  // count() answers at once without waiting; a section with no date filter skips the range
  // picture.
  if ((await filter.count()) > 0) {
    await filter.click();
    await pickDays(page, 5, 12);
    await top(page, 'article-date-range');
    await topPage(page).getByTestId('article-row').first().waitFor();
    await shotLightAndDark(kivo, `${s.name}-range`);
  }
  await (await top(page, 'article-search-button')).click();
  await topPage(page).getByTestId('article-row').first().waitFor();
  await shotLightAndDark(kivo, `${s.name}-search`);
  // The first step back leaves the search, the second the list.
  await kivo.back();
  await kivo.back();
}

test('news and traffic knowledge: lists, date range, search, article', async ({ kivo, page }) => {
  // Set before the app starts, so its first reading of the date is already the fixed one; timers
  // still run.
  await page.clock.setFixedTime(FIXTURE_TODAY);
  await kivo.start();
  for (const s of SECTIONS) await section(kivo, page, s);
  // Slows the answer by four seconds to keep the loading text up long enough for a single picture.
  // Set after the loop, so the sections load without this delay.
  await kivo.setFailure(EP, { kind: 'delay', ms: 4000 });
  await kivo.open('/medical/news');
  await top(page, 'medical-news');
  await topPage(page).getByText('Đang tải ...').waitFor();
  await shot(page, 'medical-news-loading-light');
  await kivo.clearFailure(EP);
});
