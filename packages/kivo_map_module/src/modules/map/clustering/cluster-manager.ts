import type { CameraPosition, LatLng, MapMarker, MapRegion, MapView } from 'kivo_platform';

/** What is clustered: a position and its geohash. */
export interface ClusterItem {
  readonly location: LatLng;
  readonly geohash: string;
}

export class Cluster<T extends ClusterItem> {
  readonly location: LatLng;
  readonly id: string;

  constructor(readonly items: readonly T[]) {
    const n = items.length;
    const lat = items.reduce((s, i) => s + i.location.lat, 0) / n;
    const lng = items.reduce((s, i) => s + i.location.lng, 0) / n;
    this.location = { lat, lng };
    this.id = `${lat}_${lng}_${n}`;
  }

  get count(): number {
    return this.items.length;
  }

  get isMultiple(): boolean {
    return this.items.length > 1;
  }
}

/** The geohash length for a zoom: 1 plus the index of the last level not above it, 1 below them all. */
export function precisionFor(zoom: number, levels: readonly number[]): number {
  let index = -1;
  for (let i = 0; i < levels.length; i++) if (levels[i]! <= zoom) index = i;
  return index < 0 ? 1 : index + 1;
}

const clampLat = (v: number) => Math.min(90, Math.max(-90, v));
const clampLng = (v: number) => Math.min(180, Math.max(-180, v));

/** The region grown by the fraction of its height above and below and of its width on each side. */
export function enlargeRegion(region: MapRegion, fraction: number): MapRegion {
  const crosses = region.west > region.east;
  const width = crosses ? 180 - region.west + (region.east + 180) : region.east - region.west;
  const height = region.north - region.south;
  const lng = width * fraction;
  const lat = height * fraction;
  if (width + 2 * lng >= 360) {
    return {
      south: clampLat(region.south - lat),
      west: -180,
      north: clampLat(region.north + lat),
      east: 180,
    };
  }
  return {
    south: clampLat(region.south - lat),
    north: clampLat(region.north + lat),
    // Past the antimeridian the region keeps to its own side.
    west: crosses ? region.west - lng : clampLng(region.west - lng),
    east: crosses ? region.east + lng : clampLng(region.east + lng),
  };
}

export function regionContains(region: MapRegion, p: LatLng): boolean {
  if (p.lat < region.south || p.lat > region.north) return false;
  return region.west <= region.east
    ? p.lng >= region.west && p.lng <= region.east
    : p.lng >= region.west || p.lng <= region.east;
}

/** Groups items by the first k characters of their geohash, in the order they come. */
export function groupByGeohash<T extends ClusterItem>(items: readonly T[], precision: number): Cluster<T>[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = item.geohash.slice(0, precision);
    const list = groups.get(key);
    if (list) list.push(item);
    else groups.set(key, [item]);
  }
  return [...groups.values()].map((g) => new Cluster(g));
}

/** Drawn the same: same place, picture, anchor and label. */
function sameDrawing(a: MapMarker, b: MapMarker): boolean {
  return (
    a.id === b.id &&
    a.drawingKey === b.drawingKey &&
    a.icon === b.icon &&
    a.anchorU === b.anchorU &&
    a.label === b.label &&
    a.zIndex === b.zIndex
  );
}

export interface ClusterManagerOptions<T extends ClusterItem> {
  levels: readonly number[];
  extraPercent: number;
  updateMarkers: (markers: MapMarker[]) => void;
  markerBuilder: (cluster: Cluster<T>) => Promise<MapMarker>;
}

/**
 * Our own geohash clusterer. Every rebuild takes a generation number; one that finishes
 * after a later one started is dropped, so the markers always follow the newest state.
 */
export class ClusterManager<T extends ClusterItem> {
  private items: readonly T[];
  private view: MapView | undefined;
  private zoom = 0;
  private generation = 0;
  /** The markers last handed on, by id: a rebuild hands the same object on for one drawn the same. */
  private shown = new Map<string, MapMarker>();

  constructor(
    items: readonly T[],
    private readonly options: ClusterManagerOptions<T>,
  ) {
    this.items = items;
  }

  setItems(items: readonly T[]): void {
    this.items = items;
    // New items may tap through to other data: nothing is kept over.
    this.shown = new Map();
    this.updateMap();
  }

  /** The map's handle: nothing is built before it. */
  setMapId(view: MapView): void {
    this.view = view;
    this.zoom = view.zoom();
    this.updateMap();
  }

  onCameraMove(camera: CameraPosition): void {
    this.zoom = camera.zoom;
  }

  /** Rebuilds for the current camera. */
  updateMap(): void {
    const view = this.view;
    if (!view) return;
    const work = this.rebuild(view);
    view.track(work);
  }

  async rebuild(view: MapView): Promise<void> {
    const generation = ++this.generation;
    const region = enlargeRegion(view.visibleRegion(), this.options.extraPercent);
    const visible = this.items.filter((i) => regionContains(region, i.location));
    const clusters = groupByGeohash(visible, precisionFor(this.zoom, this.options.levels));
    let markers: MapMarker[];
    try {
      markers = await Promise.all(clusters.map((c) => this.options.markerBuilder(c)));
    } catch (e) {
      // A drawing that fails leaves the markers as they were.
      console.error('Marker rebuild failed', e);
      return;
    }
    if (generation !== this.generation) return;
    // The map redraws only the markers that changed (it compares them as objects).
    const kept = this.shown;
    const next = markers.map((m) => {
      const old = kept.get(m.id);
      return old && sameDrawing(old, m) ? old : m;
    });
    this.shown = new Map(next.map((m) => [m.id, m]));
    this.options.updateMarkers(next);
  }
}
