/// <reference types="google.maps" />
import type { GoogleMap } from '@capacitor/google-maps';
import { fileSystem } from '../file-system';
import { pointRegion, regionOf } from './region';
import type {
  CameraPosition,
  CameraUpdate,
  MapEnginePort,
  MapMarker,
  MapPolyline,
  MapRegion,
  MapView,
  MapViewOptions,
  MapViewSettings,
} from './port';

// Native markers take no `data:` icons: each drawing is written once to a file of the app's own.
const iconFiles = new Map<string, Promise<string>>();

/**
 * Decodes the base64 text after the first comma. atob gives one character for one byte, so the
 * character codes are the bytes of the image.
 */
function bytesOf(dataUrl: string): Uint8Array {
  const text = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * Gives the native map something it can load: an ordinary address passes through, a drawing
 * becomes a file path. The promise is cached rather than the path, so markers with the same
 * drawing key in one batch share a single write.
 */
function iconFile(marker: MapMarker): Promise<string> {
  const url = marker.icon.url;
  if (!url.startsWith('data:')) return Promise.resolve(url);
  let file = iconFiles.get(marker.drawingKey);
  if (!file) {
    file = (async () => {
      const files = fileSystem();
      // Escaping keeps the key within one file name: "a/b" becomes "a%2Fb" and then "a_2Fb", so a
      // slash cannot open a subfolder.
      const path = `${await files.documentsDirectory()}/map-icons/${encodeURIComponent(marker.drawingKey).replace(/%/g, '_')}.png`;
      await files.writeFile(path, bytesOf(url));
      return path;
    })();
    iconFiles.set(marker.drawingKey, file);
    // A failed write is forgotten, so a later setMarkers tries it again; the current caller still
    // gets the rejection.
    file.catch(() => iconFiles.delete(marker.drawingKey));
  }
  return file;
}

const MAP_TYPES = {
  normal: 'Normal',
  satellite: 'Satellite',
  hybrid: 'Hybrid',
  terrain: 'Terrain',
  none: 'None',
  '3d': 'Normal',
} as const;

/**
 * Shared by the plugin's map ids and the view ids, so the first map takes 1 for the plugin and 2
 * for its view.
 */
let serial = 0;

/** Phones: the native Google map under the web view. Its calls are queued in order. */
class CapacitorMapView implements MapView {
  readonly id = `google-map-${++serial}`;
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * Our marker ids to the ids the plugin handed out, needed to remove markers and to trace a
   * native click back to its marker.
   */
  private markerIds = new Map<string, string>();
  private markersById = new Map<string, MapMarker>();
  private lineIds: string[] = [];
  private last: CameraPosition;
  private region: MapRegion;
  private settings: MapViewSettings;
  private idleWaiters: (() => void)[] = [];

  constructor(
    private readonly map: GoogleMap,
    options: MapViewOptions,
  ) {
    // Stands in for the camera until the first idle event brings real values.
    this.last = { target: options.camera.target, zoom: options.camera.zoom, bearing: 0, tilt: 0 };
    this.region = pointRegion(this.last);
    this.settings = { ...options };
    const { events } = options;
    // The stored camera and region are updated before the callbacks run, so a callback that asks
    // the view sees the new position. Camera moves are reported here at rest, not during the
    // gesture. Taking the whole waiter list out at once settles the pending moveCamera promises
    // with this idle.
    void map.setOnCameraIdleListener((d) => {
      this.last = {
        target: { lat: d.latitude, lng: d.longitude },
        zoom: d.zoom,
        bearing: d.bearing,
        tilt: d.tilt,
      };
      this.region = regionOf(
        { lat: d.bounds.southwest.lat, lng: d.bounds.southwest.lng },
        { lat: d.bounds.northeast.lat, lng: d.bounds.northeast.lng },
      );
      events.onCameraMove?.(this.last);
      events.onCameraIdle?.(this.last);
      for (const w of this.idleWaiters.splice(0)) w();
    });
    void map.setOnMapClickListener((d) => events.onTap?.({ lat: d.latitude, lng: d.longitude }));
    void map.setOnMarkerClickListener((d) => {
      for (const [id, nativeId] of this.markerIds)
        if (nativeId === d.markerId) this.markersById.get(id)?.onTap?.();
    });
    this.applySettings();
  }

  /**
   * Starts a step once the one before it has settled. A failure is logged and swallowed here,
   * otherwise one rejected call would stop the steps queued after it; callers therefore don't
   * learn of it.
   */
  private run(step: () => Promise<unknown>): void {
    this.queue = this.queue.then(step).catch((e: unknown) => console.error('Map call failed', e));
  }

  private applySettings(): void {
    const s = this.settings;
    this.run(() => this.map.setMapType(MAP_TYPES[s.mapType] as never));
    this.run(() => this.map.enableTrafficLayer(s.trafficEnabled));
    this.run(() => this.map.enableCurrentLocation(s.myLocationEnabled));
    this.run(() => this.map.setPadding({ top: 0, left: 0, right: 0, bottom: s.bottomPadding }));
    // The plugin takes a style and 3D buildings only at creation; later changes keep the first.
  }

  setSettings(settings: Partial<MapViewSettings>): void {
    this.settings = { ...this.settings, ...settings };
    this.applySettings();
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.run(async () => {
      // Read inside the queued step, so it includes the ids stored by an earlier setMarkers that
      // was still waiting when this one was called.
      const old = [...this.markerIds.values()];
      if (old.length > 0) await this.map.removeMarkers(old);
      this.markerIds.clear();
      this.markersById = new Map(markers.map((m) => [m.id, m]));
      const icons = await Promise.all(markers.map(iconFile));
      // Bitmaps are measured in device pixels: an icon 96 wide at a ratio of 3 is shown 32 wide,
      // and with anchorU 0.5 its anchor lies at x 16 on the bottom edge.
      const ratio = window.devicePixelRatio || 1;
      const ids = await this.map.addMarkers(
        markers.map((m, i) => ({
          coordinate: m.position,
          iconUrl: icons[i],
          iconSize: { width: m.icon.width / ratio, height: m.icon.height / ratio },
          iconAnchor: { x: (m.anchorU * m.icon.width) / ratio, y: m.icon.height / ratio },
          zIndex: m.zIndex,
          title: m.label,
        })),
      );
      // Relies on the plugin returning the ids in the order the markers were passed.
      markers.forEach((m, i) => this.markerIds.set(m.id, ids[i]!));
    });
  }

  setPolylines(lines: readonly MapPolyline[]): void {
    this.run(async () => {
      if (this.lineIds.length > 0) await this.map.removePolylines(this.lineIds);
      // Lines without points are dropped, and with none left the plugin is not called.
      const drawn = lines.filter((l) => l.points.length > 0);
      this.lineIds =
        drawn.length === 0
          ? []
          : await this.map.addPolylines(
              drawn.map((l) => ({
                path: l.points,
                strokeColor: l.color,
                strokeWeight: l.width,
                geodesic: false,
              })),
            );
    });
  }

  moveCamera(update: CameraUpdate): Promise<void> {
    // The waiter is registered before the call is queued, so the idle event of this move cannot
    // come too early for it.
    const idle = new Promise<void>((r) => this.idleWaiters.push(r));
    // Without a zoom the last known one is kept, read when the step runs rather than when the move
    // is requested. Bearing and angle go back to 0.
    this.run(() =>
      this.map.setCamera({
        coordinate: update.target,
        zoom: update.zoom ?? this.last.zoom,
        bearing: 0,
        angle: 0,
        animate: update.animate ?? true,
      }),
    );
    return idle;
  }

  camera(): CameraPosition {
    return this.last;
  }

  visibleRegion(): MapRegion {
    return this.region;
  }

  zoom(): number {
    return this.last.zoom;
  }

  track(): void {}

  destroy(): void {
    // Queued like the other calls, so steps already waiting reach the map before it goes.
    this.run(() => this.map.destroy());
  }
}

export class CapacitorMapEngine implements MapEnginePort {
  async create(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
    // Loaded on the first create; the import at the top is a type and brings in no code.
    const { GoogleMap } = await import('@capacitor/google-maps');
    const map = await GoogleMap.create({
      id: `kivo-map-${++serial}`,
      element: container,
      apiKey: options.apiKey ?? '',
      config: {
        center: options.camera.target,
        zoom: options.camera.zoom,
        ...(options.style ? { styles: JSON.parse(options.style.json) as google.maps.MapTypeStyle[] } : {}),
      },
    });
    return new CapacitorMapView(map, options);
  }
}
