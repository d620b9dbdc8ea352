import { describe, expect, it, vi } from 'vitest';
import type { MapMarker, MapRegion, MapView } from 'kivo_platform';
import { CLUSTER_ZOOM_LEVELS } from '../map.controller';
import { Place } from '../models/map-place';
import {
  ClusterManager,
  enlargeRegion,
  groupByGeohash,
  precisionFor,
  regionContains,
} from './cluster-manager';
import { encodeGeohash } from './geohash';

describe('geohash', () => {
  it('encodes the standard way', () => {
    expect(encodeGeohash(57.64911, 10.40744)).toBe('u4pruydqqvj');
    expect(encodeGeohash(57.64911, 10.40744, 5)).toBe('u4pru');
  });
});

describe('precision', () => {
  it.each([
    [0.5, 1],
    [4, 1],
    [4.25, 2],
    [16.2, 7],
    [16.5, 8],
    [20, 10],
    [25, 10],
  ])('zoom %s → %s characters', (zoom, k) => {
    expect(precisionFor(zoom, CLUSTER_ZOOM_LEVELS)).toBe(k);
  });
});

describe('the enlarged region', () => {
  it.each<{ case: string; region: MapRegion; want: MapRegion }>([
    {
      case: 'half the height above and below, half the width each side',
      region: { south: 10, west: 100, north: 12, east: 104 },
      want: { south: 9, west: 98, north: 13, east: 106 },
    },
    {
      case: 'at a pole the latitude stops at 90',
      region: { south: 80, west: 0, north: 89, east: 10 },
      want: { south: 75.5, west: -5, north: 90, east: 15 },
    },
    {
      case: 'beside the antimeridian the longitude stops at 180',
      region: { south: 0, west: 170, north: 2, east: 178 },
      want: { south: -1, west: 166, north: 3, east: 180 },
    },
    {
      case: 'across the antimeridian it grows on both sides of it',
      region: { south: 0, west: 176, north: 2, east: -176 },
      want: { south: -1, west: 172, north: 3, east: -172 },
    },
  ])('$case', ({ region, want }) => {
    expect(enlargeRegion(region, 0.5)).toEqual(want);
  });

  it('holds points across the antimeridian', () => {
    const region = { south: -1, west: 172, north: 3, east: -172 };
    expect(regionContains(region, { lat: 0, lng: 179 })).toBe(true);
    expect(regionContains(region, { lat: 0, lng: -175 })).toBe(true);
    expect(regionContains(region, { lat: 0, lng: 0 })).toBe(false);
  });
});

describe('grouping', () => {
  const a = new Place('medicalHospitalId-2', { lat: 21.8311, lng: 105.20728 });
  const b = new Place('medicalDrugstoreId-4', { lat: 21.83114, lng: 105.20733 });
  const c = new Place('medicalHospitalId-0', { lat: 21.84, lng: 105.21 });

  it('puts items of one geohash prefix together, with their mean position and an id', () => {
    const clusters = groupByGeohash([a, c, b], 7);
    expect(clusters.map((k) => k.items)).toEqual([[a, b], [c]]);
    const [pair] = clusters;
    expect(pair!.location.lat).toBeCloseTo(21.83112, 10);
    expect(pair!.location.lng).toBeCloseTo(105.207305, 10);
    expect(pair!.id).toBe(`${pair!.location.lat}_${pair!.location.lng}_2`);
    expect(clusters[1]!.id).toBe('21.84_105.21_1');
  });

  it('keeps them apart at a precision where their geohashes differ', () => {
    expect(groupByGeohash([a, b], 10)).toHaveLength(2);
  });
});

function fakeView(region: MapRegion, zoom: number): MapView {
  return {
    id: 'v',
    setMarkers: vi.fn(),
    setPolylines: vi.fn(),
    setSettings: vi.fn(),
    moveCamera: vi.fn(),
    camera: () => ({ target: { lat: 0, lng: 0 }, zoom, bearing: 0, tilt: 0 }),
    visibleRegion: () => region,
    zoom: () => zoom,
    track: vi.fn(),
    destroy: vi.fn(),
  };
}

describe('ClusterManager', () => {
  const inside = new Place('x-0', { lat: 1, lng: 1 });
  const outside = new Place('x-1', { lat: 40, lng: 40 });
  const marker = (id: string) => ({ id }) as MapMarker;

  it('builds nothing before it has the map, then only the items in the enlarged region', async () => {
    const updates: string[][] = [];
    const manager = new ClusterManager([inside, outside], {
      levels: CLUSTER_ZOOM_LEVELS,
      extraPercent: 0.5,
      updateMarkers: (m) => updates.push(m.map((x) => x.id)),
      markerBuilder: (c) => Promise.resolve(marker(c.id)),
    });
    manager.updateMap();
    expect(updates).toEqual([]);
    const view = fakeView({ south: 0, west: 0, north: 2, east: 2 }, 16);
    manager.setMapId(view);
    await vi.waitFor(() => expect(updates).toEqual([['1_1_1']]));
    expect(view.track).toHaveBeenCalledTimes(1);
  });

  it('drops a rebuild that finishes after a later one started', async () => {
    const updates: string[][] = [];
    const pending: ((m: MapMarker) => void)[] = [];
    let items = [inside];
    const manager = new ClusterManager(items, {
      levels: CLUSTER_ZOOM_LEVELS,
      extraPercent: 0.5,
      updateMarkers: (m) => updates.push(m.map((x) => x.id)),
      markerBuilder: (c) => new Promise((resolve) => pending.push(() => resolve(marker(c.id)))),
    });
    const view = fakeView({ south: 0, west: 0, north: 50, east: 50 }, 16);
    const first = manager.rebuild(view);
    items = [outside];
    manager.setItems(items);
    const second = manager.rebuild(view);
    // The later rebuild finishes first; the earlier one finishes afterwards and is dropped.
    pending[1]!(marker(''));
    await second;
    pending[0]!(marker(''));
    await first;
    expect(updates).toEqual([['40_40_1']]);
  });

  it('hands on the marker it showed for a cluster drawn the same, so the map redraws only what changed', async () => {
    const icon = { url: 'data:,', width: 1, height: 1 };
    let label = 'a';
    const shown: MapMarker[][] = [];
    const manager = new ClusterManager([inside], {
      levels: CLUSTER_ZOOM_LEVELS,
      extraPercent: 0.5,
      updateMarkers: (m) => shown.push(m),
      markerBuilder: (c) =>
        Promise.resolve({
          id: c.id,
          position: c.location,
          icon,
          anchorU: 0.5,
          zIndex: 0,
          consumesTap: false,
          label,
          drawingKey: label,
        }),
    });
    const view = fakeView({ south: 0, west: 0, north: 2, east: 2 }, 16);
    manager.setMapId(view);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    await manager.rebuild(view);
    label = 'b';
    await manager.rebuild(view);
    manager.setItems([inside]);
    await vi.waitFor(() => expect(shown).toHaveLength(4));
    const [first, same, relabelled, afterItems] = shown.map((m) => m[0]);
    expect(same).toBe(first);
    expect(relabelled).not.toBe(first);
    expect(relabelled!.label).toBe('b');
    // New items keep nothing over, though drawn alike.
    expect(afterItems).not.toBe(relabelled);
  });

  it('keeps the markers when a drawing fails', async () => {
    const update = vi.fn();
    const manager = new ClusterManager([inside], {
      levels: CLUSTER_ZOOM_LEVELS,
      extraPercent: 0.5,
      updateMarkers: update,
      markerBuilder: () => Promise.reject(new Error('no picture')),
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await manager.rebuild(fakeView({ south: 0, west: 0, north: 2, east: 2 }, 16));
    expect(update).not.toHaveBeenCalled();
  });
});
