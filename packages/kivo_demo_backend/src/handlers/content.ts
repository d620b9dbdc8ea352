import { demo } from '../control';
import { articleCategoryCode, articleStore } from '../fixtures/articles';
import { plain } from '../fixtures/demo-ids';
import { searchWords } from './base';
import { envelopeFor } from './file-origin';
import { intParam, pageOf, sortBy } from './page-of';
import { serviceEndpoint } from './service-route';

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The publishing day in the province's time zone (UTC+7), as "yyyy-MM-dd". */
function localDay(iso: unknown): string {
  if (typeof iso !== 'string') return '';
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? '' : new Date(ms + 7 * 3_600_000).toISOString().slice(0, 10);
}

const ARTICLES = 'content.publishedArticles';

/**
 * Variants: "undated-first" sorts the articles without a publication date before the others (a
 * page of newest articles then starts with them).
 */
export const contentHandlers = serviceEndpoint(
  ARTICLES,
  'get',
  'content',
  '/v1/published-articles',
  ({ request }) => {
    const url = new URL(request.url);
    const q = url.searchParams;
    let rows = articleStore.articles;
    const codes = q.getAll('mainCategoryCode');
    if (codes.length > 0) rows = rows.filter((a) => codes.includes(articleCategoryCode(a)));
    const from = q.get('publishDateFrom');
    if (from && DAY_TEXT.test(from)) rows = rows.filter((a) => localDay(a.publishOnDate) >= from);
    const to = q.get('publishDateTo');
    if (to && DAY_TEXT.test(to)) rows = rows.filter((a) => localDay(a.publishOnDate) <= to);
    const words = searchWords(q.get('filter'));
    if (words.length > 0) {
      rows = rows.filter((a) => {
        const hay = plain(`${String(a.title ?? '')} ${String(a.lead ?? '')}`);
        return words.every((w) => hay.includes(w));
      });
    }
    rows = sortBy(rows, q.get('sort') ?? '-publishOnDate', demo.variantOf(ARTICLES) === 'undated-first');
    return envelopeFor(request, pageOf(rows, intParam(url, 'page', 1), intParam(url, 'size', 20)));
  },
);
