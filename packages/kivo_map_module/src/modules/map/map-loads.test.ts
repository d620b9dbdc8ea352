/*
 * Drives MapLoads with fake repositories that log every request in `asked` and answer through a
 * function each test supplies. A load goes through the node types, then the article categories,
 * and finally rebuilds the places from the node lists the host holds; the tests follow that path
 * through failure, retry and closing. The related-article test skips loading and fills the host's
 * article lists by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusyFlag } from 'kivo_core_modules/framework';
import { ArticleResponseModel } from 'kivo_content_service';
import { MetaField, NodeFullResponseModel } from 'kivo_filev3_service';
import { ok, type ServiceResult } from 'kivo_rest_runtime';
import type { ArticleRepository } from '../../data/article-repository';
import type { PlaceRepository } from '../../data/place-repository';
import { PLACE_LAYERS } from '../../data/constant/map-layers';
import { MapLoads, type LoadsHost } from './map-loads';
import { mapPlaceOf } from './models/map-place';

const node = (id: string, active = 'true') =>
  NodeFullResponseModel.create({
    id,
    name: `Nơi ${id}`,
    metadataObj: [MetaField.create({ fieldName: 'IsActive', fieldValues: active })],
  });
/**
 * Typed as a result of `never` so that one helper can answer for node and article requests alike.
 */
const page = <T>(content: T[]) => ok({ data: { content } }) as ServiceResult<never>;
const down = { kind: 'failed', error: new Error('down') } as ServiceResult<never>;

/** The traffic module's four node types and two article categories, answered by `answer`. */
function host(answer: (what: string) => ServiceResult<never>, closeOn?: string) {
  const asked: string[] = [];
  const ask = (what: string) => {
    asked.push(what);
    // The host closes while the first node type is asked.
    if (what === closeOn) h.closed = true;
    return Promise.resolve(answer(what));
  };
  const h: LoadsHost & { closed: boolean } = {
    closed: false,
    // A getter, because the loads read `isClosed` again after each await and must see a change
    // made in between.
    get isClosed() {
      return this.closed;
    },
    moduleName: 'traffic',
    placeRepository: { getListPlaceUnitType: ask } as unknown as PlaceRepository,
    articleRepository: { getAllPublishedArticle: ([c]: string[]) => ask(c!) } as unknown as ArticleRepository,
    retrying: new BusyFlag(),
    nodeLists: new Map(PLACE_LAYERS.traffic.map((l) => [l.nodeType, []])),
    places: [],
    clusterItems: [],
    newsArticles: [],
    knowledgeArticles: [],
    articleNotifications: [],
    failedNodeTypes: [],
    failedArticleCategories: [],
    // Reads `this.places` at call time: a rebuild first assigns a new empty array, so a reference
    // kept from earlier would fill the wrong one.
    setPlaceModel(nodes) {
      this.places.push(...nodes.map(mapPlaceOf));
    },
    addLayerMarkers: vi.fn(() => Promise.resolve()),
  };
  return { h, loads: new MapLoads(h), asked };
}

const [first, second] = PLACE_LAYERS.traffic.map((l) => l.nodeType);

describe('MapLoads', () => {
  it('goes on past what fails, keeps only open places, and the retry asks again only what failed', async () => {
    let failing = true;
    const { h, loads, asked } = host((what) =>
      what === first
        ? page([node('a'), node('b', 'false')])
        : failing && (what === second || what === 'TRAFFIC_NEWS')
          ? down
          : what === second
            ? page([node('c')])
            : page([]),
    );
    expect(await loads.load()).toBe(true);
    // Four node types and two categories: the two failures in between do not stop the loop.
    expect(asked).toHaveLength(6);
    expect([h.failedNodeTypes, h.failedArticleCategories]).toEqual([[second], ['TRAFFIC_NEWS']]);
    expect(h.places.map((p) => p.id)).toEqual(['a']);
    failing = false;
    // Emptied in place, since the fake repositories go on pushing to this same array.
    asked.length = 0;
    await loads.retry();
    expect(asked).toEqual([second, 'TRAFFIC_NEWS']);
    expect([h.failedNodeTypes, h.failedArticleCategories]).toEqual([[], []]);
    // `a` appears once although the places were built twice: its node stays in the host's list,
    // and the rebuild starts from empty places.
    expect(h.places.map((p) => p.id)).toEqual(['a', 'c']);
    expect(h.addLayerMarkers).toHaveBeenCalledTimes(2);
  });

  it('a host closed while a type is asked takes nothing more and builds no places', async () => {
    const { h, loads, asked } = host(() => page([node('a')]), first);
    expect(await loads.load()).toBe(false);
    // The closed check comes before the answer is used, so the node is dropped and the failed list
    // is never assigned.
    expect([asked, h.places, h.failedNodeTypes]).toEqual([[first], [], []]);
    expect(h.addLayerMarkers).not.toHaveBeenCalled();
  });

  it('related articles: published ones naming the place, news first; the last record of a place counts', () => {
    const article = (id: string, status: number) =>
      ArticleResponseModel.fromJson({ id, status, articleContent: '', relatedObjs: [{ objectId: 'p' }] });
    const { h, loads } = host(() => page([]));
    h.newsArticles.push(article('n1', 64), article('n2', 2));
    h.knowledgeArticles.push(article('k1', 64));
    loads.recordRelated(node('p'));
    // `n2` names the place too, but its status 2 is not the published one, so it is left out.
    expect(loads.relatedIds('p')).toEqual(['n1', 'k1']);
    h.knowledgeArticles.length = 0;
    // This adds a second record for `p` beside the first; `relatedIds` walks them all and keeps
    // the last match, hence `n1` alone.
    loads.recordRelated(node('p'));
    expect([loads.relatedIds('p'), loads.relatedIds('q')]).toEqual([['n1'], []]);
    // Looked up in the live article lists, so `k1` is gone even though the first record still
    // names it.
    expect(loads.articleById('k1')).toBeUndefined();
    expect(loads.articleById('n1')?.isNews).toBe(true);
  });
});
