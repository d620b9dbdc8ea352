import { ArticleResponseModelResponsePagination } from 'kivo_content_service';
import { demo } from 'kivo_demo_backend/node';
import { ok } from 'kivo_rest_runtime';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { MemoryBoxStore, setBoxStoreBackend } from 'kivo_service_utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentRepository } from '../data/content-repository';
import { testInfoConfig } from '../testing';
import { DEFAULT_ARTICLE_OPTIONS, type ArticleOptions } from './article-options';
import { ArticleListController } from './article-list.controller';
import { ArticleSearchController } from './article-search.controller';

withDemoServer();
beforeEach(() => setBoxStoreBackend(new MemoryBoxStore()));

const KNOWLEDGE: ArticleOptions = { ...DEFAULT_ARTICLE_OPTIONS, categories: ['MEDICAL_KNOWLEDGE'] };
const EP = 'content.publishedArticles';
const sent = () => demo.requests(EP).map((r) => new URL(r.url).searchParams);
const repo = () => new ContentRepository(testInfoConfig(), false);

describe('the article list', () => {
  it('loads 20, then 5, then asks for nothing more', async () => {
    const c = new ArticleListController(repo(), KNOWLEDGE);
    await c.fetchDataFirst();
    expect(c.items).toHaveLength(20);
    expect(sent()[0]!.toString()).toBe(
      'mainCategoryCode=MEDICAL_KNOWLEDGE&page=1&size=20&sort=-lastModifiedOnDate',
    );
    await c.getMore();
    expect(c.items).toHaveLength(25);
    await c.getMore();
    expect(c.state.end).toBe(true);
    await c.getMore();
    expect(sent().map((q) => q.get('page'))).toEqual(['1', '2', '3']);
  });

  it('a failed first load shows the failure; the retry loads page 1', async () => {
    demo.setFailure(EP, { kind: 'status', status: 500 });
    const c = new ArticleListController(repo(), KNOWLEDGE);
    await c.fetchDataFirst();
    expect(c.failed).toBe(true);
    demo.reset();
    await c.retry();
    expect(c.failed).toBe(false);
    expect(c.items).toHaveLength(20);
  });

  it('a failed next page is asked for again at the next end', async () => {
    const c = new ArticleListController(repo(), KNOWLEDGE);
    await c.fetchDataFirst();
    demo.setFailure(EP, { kind: 'network' });
    await c.getMore();
    expect(c.items).toHaveLength(20);
    expect(c.state.page).toBe(1);
    demo.reset();
    await c.getMore();
    expect(c.items).toHaveLength(25);
    expect(sent().at(-1)!.get('page')).toBe('2');
  });

  describe('pull-to-refresh', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('shows the skeleton and reloads page 1 after 100 ms', async () => {
      const c = new ArticleListController(repo(), KNOWLEDGE);
      await c.fetchDataFirst();
      await c.getMore();
      const done = c.refetchData();
      expect(c.status).toBe('loading');
      await vi.advanceTimersByTimeAsync(99);
      expect(demo.requests(EP)).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(c.items).toHaveLength(20);
      expect(c.state).toMatchObject({ page: 1, end: false });
      expect(c.status).toBe('success');
    });
  });
});

describe('the article search', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  const filters = () => sent().map((q) => q.get('filter'));

  it('sends one request 500 ms after the last key', async () => {
    const c = new ArticleSearchController(repo(), KNOWLEDGE);
    for (const t of ['c', 'cú', 'cúm']) {
      c.onTextChanged(t);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(demo.requests(EP)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(c.results.length).toBeGreaterThan(0));
    expect(filters()).toEqual(['{"ListTextSearch":["cúm"]}']);
    expect(sent()[0]!.get('size')).toBe('20');
  });

  it('submit does not cancel the pause: two requests', async () => {
    const c = new ArticleSearchController(repo(), KNOWLEDGE);
    c.onTextChanged('thuốc');
    c.submit();
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(demo.requests(EP)).toHaveLength(2));
  });

  it('the cleared text sends nothing and drops the answer on its way', async () => {
    const c = new ArticleSearchController(repo(), KNOWLEDGE);
    c.onTextChanged('thuốc');
    c.submit();
    c.clear();
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(demo.requests(EP)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(10);
    expect(c.results).toEqual([]);
    expect(c.text).toBe('');
  });

  it('deleting the text searches the empty text; a failure is no "no result"', async () => {
    const c = new ArticleSearchController(repo(), KNOWLEDGE);
    c.onTextChanged('');
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(c.results).toHaveLength(20));
    expect(filters()).toEqual(['{"ListTextSearch":[""]}']);
    demo.setFailure(EP, { kind: 'status', status: 500 });
    c.submit();
    await vi.waitFor(() => expect(c.failed).toBe(true));
    expect(c.results).toEqual([]);
  });

  it('an answer to an earlier text is dropped, whichever arrives last', async () => {
    const pending: Array<(r: Awaited<ReturnType<ContentRepository['getAllArticle']>>) => void> = [];
    const slow = { getAllArticle: () => new Promise((r) => pending.push(r)) } as unknown as ContentRepository;
    const c = new ArticleSearchController(slow, KNOWLEDGE);
    const page = (title: string) =>
      ok(
        ArticleResponseModelResponsePagination.fromJson({
          code: 200,
          data: { content: [{ title, articleContent: '' }] },
        }),
      );
    c.onTextChanged('cúm');
    c.submit();
    c.onTextChanged('sốt');
    c.submit();
    pending[1]!(page('sốt'));
    await vi.waitFor(() => expect(c.results.map((a) => a.title)).toEqual(['sốt']));
    pending[0]!(page('cúm'));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.results.map((a) => a.title)).toEqual(['sốt']);
  });
});
