import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, RxStatus, type PageBinding } from 'kivo_core_modules/framework';
import { ArticleResponseModel } from 'kivo_content_service';
import { MetaField, NodeFullResponseModel } from 'kivo_filev3_service';
import type { MapMarker } from 'kivo_platform';
import { setSessionExpiredPresenter } from 'kivo_service_utils';
import { demo } from 'kivo_demo_backend';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { startMapTestConfig } from '../../testing/map-test-config';
import { Cluster, groupByGeohash, precisionFor } from './clustering/cluster-manager';
import {
  mapBinding as MapBinding,
  pickMapBinding as PickMapBinding,
  searchMapBinding as SearchMapBinding,
} from './map.binding';
import { CLUSTER_ZOOM_LEVELS, MapController } from './map.controller';
import { testPainter } from '../../testing/map-test-painter';
import { Place, type MapPlace } from './models/map-place';

withDemoServer();

function controller(argument: unknown[] = ['medical']): MapController {
  const c = new MapController({ painter: testPainter });
  c.onInit();
  c.argument = argument;
  return c;
}

const requested = () =>
  demo.requests().map((r) => {
    const u = new URL(r.url);
    return `${r.method} ${u.pathname.replace(/^\/service_\w+/, '')}${u.search}`;
  });

beforeEach(() => {
  startMapTestConfig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  setSessionExpiredPresenter(undefined);
});

describe('fetchData', () => {
  it('asks for the four medical node types in order, then news and knowledge, and keeps the open places', async () => {
    const c = controller(['medical']);
    await c.fetchData();
    expect(requested()).toEqual([
      'POST /v3/nodes-query/medical-hospital?page=1&size=999',
      'POST /v3/nodes-query/medical-health-facilities?page=1&size=999',
      'POST /v3/nodes-query/medical-vaccination-center?page=1&size=999',
      'POST /v3/nodes-query/medical-drugstore?page=1&size=999',
      'GET /v1/published-articles?mainCategoryCode=MEDICAL_NEWS&page=1&size=99&sort=-lastModifiedOnDate',
      'GET /v1/published-articles?mainCategoryCode=MEDICAL_KNOWLEDGE&page=1&size=99&sort=-lastModifiedOnDate',
    ]);
    expect(demo.requests('node.queryType')[0]!.body).toMatchObject({ includeEmptyACL: true });
    expect(c.status).toBe(RxStatus.success);
    expect(c.places.length).toBeGreaterThan(0);
    expect(c.places.every((p) => p.isActive)).toBe(true);
    expect(c.places.map((p) => p.name)).not.toContain('Bệnh viện Phục hồi chức năng');
    expect(c.clusterItems.map((i) => i.name).slice(0, 2)).toEqual([
      'medicalHospitalId-0',
      'medicalHospitalId-1',
    ]);
    expect(c.newsArticles.length).toBeGreaterThan(0);
    expect(c.knowledgeArticles.length).toBeGreaterThan(0);
    expect(c.articleNotifications.length).toBeGreaterThan(0);
  });

  it('finds the city around the default centre, and only the two places of one address share a cluster at zoom 16', async () => {
    const c = controller(['medical']);
    await c.fetchData();
    const city = c.places.filter(
      (p) => Math.abs(p.latitude - 21.8276) < 0.02 && Math.abs(p.longitude - 105.2049) < 0.02,
    );
    expect(city.length).toBeGreaterThan(5);
    const shared = groupByGeohash(c.clusterItems, precisionFor(16, CLUSTER_ZOOM_LEVELS)).filter(
      (k) => k.isMultiple,
    );
    expect(shared.map((k) => k.items.map((i) => i.name))).toEqual([
      ['medicalHospitalId-2', 'medicalDrugstoreId-4'],
    ]);
  });

  it.each([
    { module: 'education', want: ['EDUCATION_NEWS'], nodes: 4 },
    { module: 'xyz', want: [], nodes: 0 },
  ])('$module asks for $want', async ({ module, want, nodes }) => {
    const c = controller([module]);
    await c.fetchData();
    expect(demo.requests('node.queryType')).toHaveLength(nodes);
    expect(
      demo
        .requests('content.publishedArticles')
        .map((r) => new URL(r.url).searchParams.get('mainCategoryCode')),
    ).toEqual(want);
    expect(c.knowledgeArticles).toEqual([]);
    expect(c.status).toBe(RxStatus.success);
  });

  it('goes on past a failed node type and a failed article request', async () => {
    demo.setFailure('node.queryType', { kind: 'status', status: 500 });
    demo.setFailure('content.publishedArticles', { kind: 'network' });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = controller(['traffic']);
    await c.fetchData();
    expect(demo.requests('node.queryType')).toHaveLength(4);
    expect(demo.requests('content.publishedArticles')).toHaveLength(2);
    expect(c.places).toEqual([]);
    expect(c.status).toBe(RxStatus.success);
  });

  it('opens one session-expired dialog for the 401 answers of a load', async () => {
    const shown = vi.fn(() => new Promise<boolean>(() => {}));
    setSessionExpiredPresenter(shown);
    demo.setFailure('node.queryType', { kind: 'status', status: 401 });
    demo.setFailure('content.publishedArticles', { kind: 'status', status: 401 });
    await controller(['medical']).fetchData();
    expect(demo.requests()).toHaveLength(6);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

const node = (id: string, active = 'true') =>
  NodeFullResponseModel.create({
    id,
    name: `Nơi ${id}`,
    metadataObj: [
      MetaField.create({ fieldName: 'IsActive', fieldValues: active }),
      MetaField.create({ fieldName: 'PositionX', fieldValues: '21.83' }),
      MetaField.create({ fieldName: 'PositionY', fieldValues: '105.2' }),
    ],
  });
const article = (id: string, status: number, objectIds: string[]) =>
  ArticleResponseModel.fromJson({
    id,
    status,
    articleContent: '',
    relatedObjs: objectIds.map((objectId) => ({ objectId })),
  });

describe('related articles', () => {
  it.each([
    { case: 'a published article naming the place', articles: [article('a1', 64, ['p'])], want: ['a1'] },
    { case: 'named twice, listed twice', articles: [article('a1', 64, ['p', 'p'])], want: ['a1', 'a1'] },
    { case: 'another status is never related', articles: [article('a1', 2, ['p'])], want: [] },
    { case: 'another place', articles: [article('a1', 64, ['q'])], want: [] },
  ])('$case', ({ articles, want }) => {
    const c = controller();
    c.newsArticles.push(...articles);
    c.addToListNotification(node('p'));
    expect(c.relatedArticleIds('p')).toEqual(want);
    expect(c.articleNotifications).toHaveLength(want.length > 0 ? 1 : 0);
  });

  it('takes news before knowledge, and the last notification of a place', () => {
    const c = controller();
    c.newsArticles.push(article('n1', 64, ['p']));
    c.knowledgeArticles.push(article('k1', 64, ['p']));
    c.addToListNotification(node('p'));
    expect(c.relatedArticleIds('p')).toEqual(['n1', 'k1']);
    c.knowledgeArticles.length = 0;
    c.addToListNotification(node('p'));
    expect(c.relatedArticleIds('p')).toEqual(['n1']);
  });
});

const place = (id: string, isActive: boolean): MapPlace => ({
  id,
  name: `Nơi ${id}`,
  address: '',
  phoneNumber: '',
  email: '',
  imageUrl: undefined,
  description: undefined,
  latitude: 21.8,
  longitude: 105.2,
  isActive,
});

describe('handleInputArticle', () => {
  it.each([
    { case: 'skips an id of no place, then focuses the open place', ids: ['none', 'b'], want: 'b' },
    { case: 'skips a closed place', ids: ['a', 'b'], want: 'b' },
    { case: 'focuses nothing without a place', ids: ['none'], want: undefined },
    { case: 'does nothing without related objects', ids: [], want: undefined },
  ])('$case', ({ ids, want }) => {
    const c = controller(['medical', 'news']);
    c.places.push(place('a', false), place('b', true));
    c.handleInputArticle(article('x', 64, ids));
    expect(c.selectedPlace?.id).toBe(want);
    expect(c.selectedMarker).toEqual(want ? { lat: 21.8, lng: 105.2 } : undefined);
  });

  it('a place chosen on a map opened for directions opens its sheet with its articles', () => {
    const c = controller(['medical', 'place', {}, true]);
    c.articleNotifications.push({ placeId: 'b', articleIds: ['n1'] });
    c.onTapMarker(place('b', true));
    expect([c.selectedPlace?.id, c.selectedArticleIds]).toEqual(['b', ['n1']]);
  });
});

describe('the marker builder', () => {
  const hospital = new Place('medicalHospitalId-3', { lat: 21.8311, lng: 105.20728 });
  const drugstore = new Place('medicalDrugstoreId-4', { lat: 21.83114, lng: 105.20733 });

  function withPlaces() {
    const c = controller();
    c.places.push(
      { ...place('h', true), latitude: 21.8311, longitude: 105.20728, name: 'Bệnh viện Nhi' },
      { ...place('d', true), latitude: 21.83114, longitude: 105.20733, name: 'Nhà thuốc' },
    );
    c.articleNotifications.push({ placeId: 'h', articleIds: ['n1'] });
    return c;
  }

  it.each([
    {
      case: 'two places: the orange disc with its count, anchored at the middle',
      items: [hospital, drugstore],
      selected: false,
      want: { drawingKey: 'cluster|2', anchorU: 0.5, icon: { width: 125 } },
    },
    {
      case: 'a place with related articles: its category icon with label and badge',
      items: [hospital],
      selected: false,
      want: {
        drawingKey: 'packages/kivo_map_module/assets/maps/medicalHospital.png|Bệnh viện Nhi|badge',
        anchorU: 99 / 917,
        icon: { width: 424 },
      },
    },
    {
      case: 'a place without: label, no badge',
      items: [drugstore],
      selected: false,
      want: {
        drawingKey: 'packages/kivo_map_module/assets/maps/medicalDrugstore.png|Nhà thuốc|',
        icon: { width: 409 },
      },
    },
    {
      case: 'the selected place: the default marker',
      items: [drugstore],
      selected: true,
      want: { drawingKey: 'packages/kivo_map_module/assets/maps/defaultMarker.png|Nhà thuốc|' },
    },
  ])('$case', async ({ items, selected, want }) => {
    const c = withPlaces();
    if (selected) c.changeSelectedMarker(drugstore.location);
    const marker = await c._markerBuilder(new Cluster(items));
    expect(marker).toMatchObject({ ...want, consumesTap: false, zIndex: 0 });
  });

  it('a tap on a disc zooms in by one on its mean; on a place, it selects it at the current zoom', async () => {
    const c = withPlaces();
    const move = vi.spyOn(c, 'moveToLocation').mockResolvedValue();
    const disc = await c._markerBuilder(new Cluster([hospital, drugstore]));
    disc.onTap!();
    expect(c.zoom).toBe(17);
    expect(move).toHaveBeenLastCalledWith(disc.position, 17);
    const single = await c._markerBuilder(new Cluster([hospital]));
    single.onTap!();
    expect(c.selectedMarker).toEqual(hospital.location);
    expect(c.selectedPlace?.id).toBe('h');
    expect(c.selectedArticleIds).toEqual(['n1']);
  });

  it('fails for a category without its picture', async () => {
    const c = withPlaces();
    await expect(
      c._markerBuilder(new Cluster([new Place('trafficParkingId-0', hospital.location)])),
    ).rejects.toThrow();
  });
});

describe('_updateMarkers', () => {
  const m = (id: string) => ({ id }) as MapMarker;

  it.each([
    { direction: false, want: ['c1', 'e1'] },
    { direction: true, want: ['origin', 'destination'] },
  ])('in direction mode $direction shows $want', ({ direction, want }) => {
    const c = controller();
    c.extraMarkers = [m('e1')];
    c.directionMarkers = [m('origin'), m('destination')];
    c.isShowDirection = direction;
    c._updateMarkers([m('c1')]);
    expect(c.clusterMarkers.map((x) => x.id)).toEqual(['c1']);
    expect(c.markers.map((x) => x.id)).toEqual(want);
  });
});

describe('addNewMarker', () => {
  it('a marker list rebuilt while a searched place is drawn holds only drawn markers; each gets its own number', async () => {
    const c = controller();
    const first = c.addNewMarker(place('p1', true));
    const second = c.addNewMarker(place('p2', true));
    c._updateMarkers([]);
    expect(c.markers.every((m) => m.icon !== undefined)).toBe(true);
    await Promise.all([first, second]);
    c._updateMarkers([]);
    expect(c.markers.map((m) => m.id).sort()).toEqual(['more-location-1', 'more-location-2']);
    expect(c.markers.every((m) => m.icon !== undefined)).toBe(true);
  });
});

describe('bindings', () => {
  const tag = { tag: 'kivo_map_module' };
  const open = (name: string, binding: PageBinding) => {
    const scope = Get.createScope(name);
    Get.runInScope(scope, binding);
    return scope;
  };

  it('the pages over a map home share its controller; a second map home gets its own', () => {
    const home = open('/map/home', MapBinding);
    const first = Get.find(MapController, { ...tag, scope: home });
    const search = open('/map/search-map', SearchMapBinding);
    expect(Get.find(MapController, { ...tag, scope: search })).toBe(first);
    const pick = open('/map/pick-map', PickMapBinding);
    expect(Get.find(MapController, { ...tag, scope: pick })).toBe(first);
    const second = open('/map/home', MapBinding);
    const other = Get.find(MapController, { ...tag, scope: second });
    expect(other).not.toBe(first);
    Get.releaseScope(second);
    expect(Get.find(MapController, tag)).toBe(first);
  });
});
