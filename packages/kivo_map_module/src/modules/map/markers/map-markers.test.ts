import { describe, expect, it, vi } from 'vitest';
import { RxStatus } from 'kivo_core_modules/framework';
import { MetaField, NodeFullResponseModel } from 'kivo_filev3_service';
import type { MapMarker } from 'kivo_platform';
import { testPainter } from '../../../testing/map-test-painter';
import { Cluster, type ClusterManager } from '../clustering/cluster-manager';
import { Place, type MapPlace } from '../models/map-place';
import { MapMarkers, type MarkersHost } from './map-markers';

const node = (id: string, at?: [string, string]) =>
  NodeFullResponseModel.create({
    id,
    name: `Nơi ${id}`,
    metadataObj: [
      MetaField.create({ fieldName: 'IsActive', fieldValues: 'true' }),
      ...(at
        ? [
            MetaField.create({ fieldName: 'PositionX', fieldValues: at[0] }),
            MetaField.create({ fieldName: 'PositionY', fieldValues: at[1] }),
          ]
        : []),
    ],
  });

function host(overrides: Partial<MarkersHost> = {}) {
  const given: Place[][] = [];
  const h: MarkersHost = {
    status: RxStatus.success,
    moduleName: 'medical',
    nodeLists: new Map(),
    places: [],
    clusterManager: {
      setItems: (items: Place[]) => void given.push(items),
    } as unknown as ClusterManager<Place>,
    clusterItems: [],
    clusterMarkers: [],
    extraMarkers: [],
    directionMarkers: [],
    markers: [],
    isShowDirection: false,
    selectedMarker: undefined,
    zoom: 16,
    isShowMedicalLayer: true,
    isShowTrafficLayer: false,
    isShowEducationLayer: false,
    get layerItems() {
      return markers.isModuleLayerOff ? [] : this.clusterItems;
    },
    getAssetsPath: (p) => `packages/kivo_map_module/${p}`,
    addToListNotification: vi.fn(),
    relatedArticleIds: () => [],
    changeSelectedMarker: vi.fn(),
    moveToLocation: vi.fn(() => Promise.resolve()),
    viewPlaceBottomSheet: vi.fn(),
    showMarkers: () => markers.show(),
    _updateMarkers: (m) => markers.clustered(m),
    changeUI: vi.fn(),
    ...overrides,
  };
  const markers = new MapMarkers(h, testPainter);
  return { h, markers, given };
}

describe('MapMarkers', () => {
  it.each([
    { case: 'on', status: RxStatus.success, on: true, off: false },
    { case: 'off', status: RxStatus.success, on: false, off: true },
    { case: 'off during the first load', status: RxStatus.loading, on: false, off: false },
  ])('a module layer $case hides its places: $off', ({ status, on, off }) => {
    const { markers } = host({ status, isShowMedicalLayer: on });
    expect(markers.isModuleLayerOff).toBe(off);
  });

  it('the layer tile gives the clustering no items, then all of them again', () => {
    const items = [new Place('medicalHospitalId-0', { lat: 21.8, lng: 105.2 })];
    const { h, markers, given } = host({ clusterItems: items });
    markers.toggleModuleLayer('isShowMedicalLayer');
    markers.toggleModuleLayer('isShowMedicalLayer');
    expect([given, h.isShowMedicalLayer, vi.mocked(h.changeUI).mock.calls.length]).toEqual([
      [[], items],
      true,
      2,
    ]);
  });

  it("a layer's nodes become items named by their type and index; a node without a position has none", async () => {
    const { h, markers, given } = host({
      nodeLists: new Map([
        ['medical-hospital', [node('a', ['21.8', '105.2']), node('b'), node('c', ['21.9', '105.3'])]],
        ['medical-health-facilities', []],
        ['medical-vaccination-center', []],
        ['medical-drugstore', [node('d', ['21.7', '105.1'])]],
      ]),
    });
    await markers.addLayerMarkers('medical');
    expect(h.clusterItems.map((i) => i.name)).toEqual([
      'medicalHospitalId-0',
      'medicalHospitalId-2',
      'medicalDrugstoreId-0',
    ]);
    expect(h.addToListNotification).toHaveBeenCalledTimes(4);
    expect(given).toEqual([h.clusterItems]);
  });

  it('the clustering shows its markers with the searched places, the route ends in direction mode', () => {
    const m = (id: string) => ({ id }) as MapMarker;
    const { h, markers } = host({ extraMarkers: [m('e')], directionMarkers: [m('o')] });
    markers.clustered([m('c')]);
    expect(h.markers.map((x) => x.id)).toEqual(['c', 'e']);
    h.isShowDirection = true;
    markers.clustered([m('c2')]);
    expect([h.markers.map((x) => x.id), h.clusterMarkers.map((x) => x.id)]).toEqual([['o'], ['c2']]);
  });

  it('route ends: only ends with a position, centred and taking the tap', async () => {
    const { markers } = host();
    const ends = await markers.routeEnds([
      ['origin', undefined, 'assets/maps/originPlace.png'],
      ['destination', { lat: 1, lng: 2 }, 'assets/maps/defaultMarker.png'],
    ]);
    expect(ends).toEqual([
      expect.objectContaining({
        id: 'destination',
        position: { lat: 1, lng: 2 },
        anchorU: 0.5,
        consumesTap: true,
      }),
    ]);
  });

  it('a searched place: its own marker, whose tap opens its sheet without articles', async () => {
    const { h, markers } = host();
    const place = { name: 'Chợ', latitude: 95, longitude: 190 } as MapPlace;
    await markers.addSearchedPlace(place);
    const [marker] = h.extraMarkers;
    expect(marker).toMatchObject({ id: 'more-location-1', position: { lat: 90, lng: -170 }, label: 'Chợ' });
    marker!.onTap!();
    expect(h.viewPlaceBottomSheet).toHaveBeenCalledWith(place, []);
  });

  it('a disc tap zooms in one level through the host', async () => {
    const { h, markers } = host();
    const disc = await markers.clusterMarker(
      new Cluster([
        new Place('medicalHospitalId-0', { lat: 0, lng: 0 }),
        new Place('medicalHospitalId-1', { lat: 2, lng: 2 }),
      ]),
    );
    disc.onTap!();
    expect(h.moveToLocation).toHaveBeenCalledWith({ lat: 1, lng: 1 }, 17);
  });
});
