/*
 * Tests the information home's controller, its tile navigation and colour, the build-once tile
 * list and the tile grid's sizes. The block tests work in two ways: some send real repository
 * requests to the demo server and read its request log or set failures on it, others use scripted
 * loads whose promises the test settles itself, so it decides the order in which answers arrive.
 * Both drive the controller through `initState` or `retryBlock` and then read `status` and
 * `block(id)`.
 */
import { demo } from 'kivo_demo_backend/node';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { RxStatus } from 'kivo_core_modules/framework';
import { failed, ok, type ServiceResult } from 'kivo_rest_runtime';
import { MemoryBoxStore, setBoxStoreBackend } from 'kivo_service_utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { ContentRepository } from '../data/content-repository';
import { testInfoConfig, testInfoProfile } from '../testing';
import { argbWithOpacity, Choice, choicesOnFirstUse } from './choice';
import { articleBlock, InfoHomeController, tileNavigation, type PagedAnswer } from './home-controller';
import { tileGeometry } from './tile-grid';

withDemoServer();
// A new in-memory store before each test, so nothing stored by one test reaches the next.
beforeEach(() => setBoxStoreBackend(new MemoryBoxStore()));

const EP = 'content.publishedArticles';
const profile = testInfoProfile('medical');
const content = new ContentRepository(testInfoConfig(), false);
const homeOf = () =>
  new InfoHomeController(profile, [
    articleBlock('knowledge', () => content, ['MEDICAL_KNOWLEDGE']),
    articleBlock('news', () => content, ['MEDICAL_NEWS']),
  ]);
/**
 * Limits a failure to requests for one category. Both blocks call the same endpoint, so a failure
 * without this condition hits both.
 */
const only = (category: string) => ({ query: 'mainCategoryCode', value: category });

/** A load whose answers the test hands over one at a time. */
function scripted() {
  // The resolvers of unanswered loads, oldest first. Answering removes the entry, so the indexes
  // of later ones move down by one.
  const pending: ((r: ServiceResult<PagedAnswer<string>>) => void)[] = [];
  return {
    load: () => new Promise<ServiceResult<PagedAnswer<string>>>((resolve) => pending.push(resolve)),
    /** Answers the oldest request still waiting, or the one at `index`. */
    answer(rows: string[], index = 0) {
      pending.splice(index, 1)[0]!(ok({ data: { content: rows } }));
    },
    // Resolves with a failed result instead of rejecting: `initState` has no catch, so a rejection
    // would end the whole load.
    fail() {
      pending.shift()!(failed(new Error('offline')));
    },
    get waiting() {
      return pending.length;
    },
  };
}
/**
 * A timer callback runs after the promise callbacks already queued, which gives the controller
 * time to take one answer and request the next block.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the information home', () => {
  it('asks page 1 of five, the blocks one after the other in the given order', async () => {
    const c = homeOf();
    await c.initState();
    const sent = demo.requests(EP).map((r) => new URL(r.url).searchParams.toString());
    expect(sent).toEqual([
      'mainCategoryCode=MEDICAL_KNOWLEDGE&page=1&size=5&sort=-publishOnDate',
      'mainCategoryCode=MEDICAL_NEWS&page=1&size=5&sort=-publishOnDate',
    ]);
    expect(c.status).toBe(RxStatus.success);
    expect(c.block('knowledge').items).toHaveLength(5);
    expect(c.block('news').items).toHaveLength(5);
  });

  it('keeps one loading status until the whole load has ended', async () => {
    const a = scripted();
    const b = scripted();
    const c = new InfoHomeController(profile, [
      { id: 'a', load: a.load },
      { id: 'b', load: b.load },
    ]);
    const done = c.initState();
    a.fail(); // a failed block does not end the load early
    await settle();
    expect(c.status).toBe(RxStatus.loading);
    // Block b's load is called only once a's answer has been handled, so one waiting request shows
    // that the loop went on past the failure.
    expect(b.waiting).toBe(1);
    b.answer(['x']);
    await done;
    expect(c.status).toBe(RxStatus.success);
    expect(c.block('a')).toMatchObject({ failed: true, items: [] });
    expect(c.block('b')).toMatchObject({ failed: false, items: ['x'] });
  });

  // However the service reports these three, `apply` finds no page in the result; with nothing
  // loaded before, each sets `failed`.
  it.each([
    ['a network failure', { kind: 'network' } as const],
    ['a refusal', { kind: 'status', status: 500 } as const],
    ['an envelope without a page', { kind: 'envelope', code: 500 } as const],
  ])('shows %s of a first load in that block only; "Thử lại" loads it alone', async (_n, f) => {
    demo.setFailure(EP, { ...f, when: only('MEDICAL_KNOWLEDGE') });
    const c = homeOf();
    await c.initState();
    expect(c.block('knowledge').failed).toBe(true);
    expect(c.block('news')).toMatchObject({ failed: false });
    expect(c.block('news').items).toHaveLength(5);
    demo.clearFailure(EP);
    // Drops the two requests of the first load from the log, so the count of one below covers the
    // retry alone.
    demo.clearLog();
    await c.retryBlock('knowledge');
    expect(c.block('knowledge')).toMatchObject({ failed: false, retrying: false });
    expect(c.block('knowledge').items).toHaveLength(5);
    expect(demo.requests(EP)).toHaveLength(1);
  });

  it('keeps the cards shown when a refresh fails, and takes an empty page as empty', async () => {
    const c = homeOf();
    await c.initState();
    const shown = c.block('news').items;
    // No condition here, so both blocks fail. They have `loaded` set by then, which is why
    // `failed` stays false and the old rows remain.
    demo.setFailure(EP, { kind: 'network' });
    await c.initState();
    expect(c.status).toBe(RxStatus.success);
    expect(c.block('news')).toMatchObject({ items: shown, failed: false });
    demo.clearFailure(EP);
    // The answer has `data` but no `content`: that counts as a page with no rows, whereas an
    // answer without `data` would count as a failure.
    const empty = new InfoHomeController(profile, [
      { id: 'none', load: async () => ok({ data: { content: undefined } }) },
    ]);
    await empty.initState();
    expect(empty.block('none')).toMatchObject({ items: [], failed: false, loaded: true });
  });

  it('drops the answers of a load a refresh took over, and ends in success with the latest', async () => {
    const a = scripted();
    const c = new InfoHomeController(profile, [{ id: 'a', load: a.load }]);
    const first = c.initState();
    // Each call runs up to its first await at once, so two requests now wait: index 0 from the
    // first load, index 1 from the refresh, which holds the newer generation.
    const refresh = c.initState();
    a.answer(['refreshed'], 1); // the refresh's answer comes first
    await refresh;
    a.answer(['stale']);
    await first;
    expect(c.block('a').items).toEqual(['refreshed']);
    expect(c.status).toBe(RxStatus.success);
  });

  it('drops what arrives after the page closed', async () => {
    const a = scripted();
    const c = new InfoHomeController(profile, [{ id: 'a', load: a.load }]);
    const run = c.initState();
    // Closing raises the generation, so the waiting load returns before `apply` and the block
    // keeps its initial empty rows.
    c.onClose();
    a.answer(['late']);
    await run;
    expect(c.block('a').items).toEqual([]);
  });
});

describe('the tiles', () => {
  const feedback = testInfoConfig().FEEDBACK_CREATE_ROUTE;

  it('send the module name to the feedback form only', () => {
    const places = new Choice('Địa điểm\ny tế', 'a.svg', '/medical/medical-location', 0);
    const report = new Choice('Phản ánh\ny tế', 'b.svg', feedback, 0);
    expect(tileNavigation(places, profile)).toEqual({
      route: '/medical/medical-location',
      argument: undefined,
    });
    expect(tileNavigation(report, profile)).toEqual({ route: feedback, argument: 'medical' });
  });

  it('are value records: equality, hash, map with the 32-bit colour, JSON text', () => {
    // 0.2 × 255 = 51 = 0x33 becomes the alpha byte; the colour's own 0xff alpha is masked off.
    const pink = argbWithOpacity(0xffe91e63, 0.2);
    expect(pink).toBe(0x33e91e63);
    const a = new Choice('Địa điểm\ny tế', 'a.svg', '/x', pink);
    const same = new Choice('Địa điểm\ny tế', 'a.svg', '/x', pink);
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    // Each of these differs from `a` in exactly one field, so a field left out of `equals` or the
    // hash would show.
    for (const other of [
      new Choice('Địa điểm', 'a.svg', '/x', pink),
      new Choice('Địa điểm\ny tế', 'b.svg', '/x', pink),
      new Choice('Địa điểm\ny tế', 'a.svg', '/y', pink),
      new Choice('Địa điểm\ny tế', 'a.svg', '/x', 0xffe91e63),
    ]) {
      expect(a.equals(other)).toBe(false);
      expect(a.hashCode()).not.toBe(other.hashCode());
    }
    // The same field values in a plain object are not enough to be equal.
    expect(a.equals({ ...a.toMap() })).toBe(false);
    expect(a.toMap()).toEqual({ title: 'Địa điểm\ny tế', icon: 'a.svg', route: '/x', color: 0x33e91e63 });
    expect(JSON.parse(a.toJson())).toEqual(a.toMap());
  });

  it('are built once, at their first use', () => {
    let builds = 0;
    const choices = choicesOnFirstUse(() => {
      builds += 1;
      // The route carries the build count, so a second build would show as `/r2`.
      return [new Choice('t', 'i', `/r${builds}`, 0)];
    });
    expect(builds).toBe(0);
    expect(choices()[0]!.route).toBe('/r1');
    // `toBe` compares identity: both calls must return the same array, not equal copies.
    expect(choices()).toBe(choices());
    expect(builds).toBe(1);
  });

  // Each row names only the fields it checks. Four tiles of 83.5 take 334 of 358, and four of 76
  // take 304 of 328: both leave 24 over.
  it.each([
    ['max-extent', 358, { columns: 4, tileWidth: 83.5 }],
    ['max-extent', 328, { columns: 4, tileWidth: 76 }],
    ['three-square', 358, { columns: 3, tileHeight: 342 / 3 }],
    ['centred-strip', 358, { columns: 2, tileWidth: 96, tileHeight: 128, gridWidth: 200 }],
  ] as const)('stand in the %s layout at %d wide', (layout, width, expected) => {
    const g = tileGeometry(layout, width);
    expect(g).toMatchObject(expected);
    // The limit of 100 is not applied to `three-square`, whose tiles are 342 / 3 = 114 high here;
    // they are held to the grid's width only.
    expect(g.tileWidth).toBeLessThanOrEqual(layout === 'three-square' ? width : 100);
  });
});
