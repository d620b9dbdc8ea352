import { demo } from 'kivo_demo_backend/node';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { MemoryBoxStore, setBoxStoreBackend } from 'kivo_service_utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentRepository } from '../data/content-repository';
import { testInfoConfig } from '../testing';
import { DEFAULT_ARTICLE_OPTIONS, NEWS_ARTICLE_OPTIONS, type ArticleOptions } from './article-options';
import { ArticleListController } from './article-list.controller';
import { ArticleSearchController } from './article-search.controller';

withDemoServer();
beforeEach(() => {
  setBoxStoreBackend(new MemoryBoxStore());
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

const EP = 'content.publishedArticles';
const sent = () => demo.requests(EP).map((r) => Object.fromEntries(new URL(r.url).searchParams));
const repo = () => new ContentRepository(testInfoConfig(), false);

// The three variants of the family as the modules configure them.
const MEDICAL_NEWS: ArticleOptions = {
  ...NEWS_ARTICLE_OPTIONS,
  categories: ['MEDICAL_NEWS'],
  refreshDelayMs: 100,
  refreshShowsLoading: false,
  searchFrom: 'button',
  dateFilter: 'Ngày đăng',
  clearReloadDelayMs: 1000,
  debounceMs: 500,
};
const EDUCATION_NEWS: ArticleOptions = { ...NEWS_ARTICLE_OPTIONS, categories: ['EDUCATION_NEWS'] };
const TRAFFIC_KNOWLEDGE: ArticleOptions = {
  ...DEFAULT_ARTICLE_OPTIONS,
  categories: ['TRAFFIC_KNOWLEDGE'],
  refreshDelayMs: 0,
  debounceMs: 600,
  searchPending: 'skeleton',
};

/** Lets requests already sent reach the demo back-end without moving the fake clock. */
async function flush() {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
}

const MARCH = { from: new Date(2024, 2, 5), to: new Date(2024, 2, 12) };

describe('the date range of a news list', () => {
  it.each([
    ['medical', MEDICAL_NEWS],
    ['education', EDUCATION_NEWS],
  ])('%s: a pick loads page 1 of 9999 with both days and ends the list', async (_n, options) => {
    const c = new ArticleListController(repo(), options);
    await c.fetchDataFirst();
    await c.pickRange(MARCH);
    expect(sent().at(-1)).toMatchObject({
      page: '1',
      size: '9999',
      publishDateFrom: '2024-03-05',
      publishDateTo: '2024-03-12',
    });
    expect(sent().at(-1)).not.toHaveProperty('filter');
    expect(c.state.end).toBe(true);
    await c.getMore();
    expect(demo.requests(EP)).toHaveLength(2);
  });

  it.each([
    ['medical, after one second', MEDICAL_NEWS, 1000],
    ['education, at once', EDUCATION_NEWS, 0],
  ])(
    '%s: clearing drops the range at once and reloads 9999 rows with an empty filter',
    async (_n, options, delay) => {
      const c = new ArticleListController(repo(), options);
      await c.fetchDataFirst();
      await c.pickRange(MARCH);
      const done = c.clearRange();
      expect(c.range).toBeUndefined();
      if (delay > 0) {
        await vi.advanceTimersByTimeAsync(delay - 1);
        expect(demo.requests(EP)).toHaveLength(2);
        await vi.advanceTimersByTimeAsync(1);
      }
      await done;
      const last = new URL(demo.requests(EP).at(-1)!.url).searchParams;
      expect(last.toString()).toBe(
        'mainCategoryCode=' + options.categories[0] + '&page=1&size=9999&sort=-lastModifiedOnDate',
      );
      // The empty filter is left out of the address, as every empty value is.
      expect(c.items.length).toBeGreaterThan(20);
      expect(c.state.end).toBe(true);
    },
  );

  it('a refresh keeps the range, pages by 20 again, and the next page keeps the bounds', async () => {
    const c = new ArticleListController(repo(), EDUCATION_NEWS);
    await c.fetchDataFirst();
    await c.pickRange({ from: new Date(2000, 0, 1), to: new Date(2100, 0, 1) });
    await c.refetchData();
    expect(c.items).toHaveLength(20);
    expect(c.state.end).toBe(false);
    await c.getMore();
    expect(sent().at(-1)).toMatchObject({ page: '2', size: '20', publishDateFrom: '2000-01-01' });
  });

  it('the list stays on screen during a medical refresh and the reload leaves after 100 ms', async () => {
    const c = new ArticleListController(repo(), MEDICAL_NEWS);
    await c.fetchDataFirst();
    const done = c.refetchData();
    expect(c.status).toBe('success');
    expect(c.items).toHaveLength(20);
    await vi.advanceTimersByTimeAsync(99);
    expect(demo.requests(EP)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(demo.requests(EP)).toHaveLength(2);
  });
});

describe('the search timings', () => {
  it.each([
    ['medical news', MEDICAL_NEWS, 500, 1000, '9999'],
    ['education news', EDUCATION_NEWS, 600, 1000, '9999'],
    ['traffic knowledge', TRAFFIC_KNOWLEDGE, 600, 0, '20'],
  ])(
    '%s: typing then submitting sends two requests, each after the delay',
    async (_n, options, pause, delay, size) => {
      const c = new ArticleSearchController(repo(), options);
      c.onTextChanged('cầu');
      c.submit();
      expect(c.searching).toBe(true);
      await vi.advanceTimersByTimeAsync(delay);
      await flush();
      expect(demo.requests(EP)).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(pause - 1);
      await flush();
      expect(demo.requests(EP)).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      await flush();
      expect(demo.requests(EP)).toHaveLength(2);
      expect(sent().map((q) => [q.filter, q.size])).toEqual([
        ['{"ListTextSearch":["cầu"]}', size],
        ['{"ListTextSearch":["cầu"]}', size],
      ]);
    },
  );

  it('the news search searches the empty text on opening; the handed rows stay unchanged', async () => {
    const handed = Object.freeze([]) as never[];
    const c = new ArticleSearchController(repo(), EDUCATION_NEWS);
    c.setInitial(handed);
    expect(c.searching).toBe(true);
    expect(demo.requests(EP)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(c.searching).toBe(false));
    expect(sent()[0]).toMatchObject({ filter: '{"ListTextSearch":[""]}', size: '9999' });
    expect(c.results.length).toBeGreaterThan(0);
    expect(handed).toHaveLength(0);
  });

  it('the knowledge search starts from the handed rows without a request', async () => {
    const c = new ArticleSearchController(repo(), TRAFFIC_KNOWLEDGE);
    c.setInitial([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(demo.requests(EP)).toHaveLength(0);
    expect(c.searching).toBe(false);
  });

  it('clearing during the delay sends nothing', async () => {
    const c = new ArticleSearchController(repo(), MEDICAL_NEWS);
    c.onTextChanged('cúm');
    c.submit();
    c.clear();
    await vi.advanceTimersByTimeAsync(3000);
    expect(demo.requests(EP)).toHaveLength(0);
    expect(c.searching).toBe(false);
  });
});
