/** A position in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** Map types every engine knows; an engine that lacks one draws its nearest ('3d': the road map). */
export type MapType = 'normal' | 'satellite' | 'hybrid' | 'terrain' | 'none' | '3d';

/** Web Mercator with 256-pixel tiles on every adapter, so a zoom means the same everywhere. */
export interface CameraPosition {
  target: LatLng;
  /** Fractional. */
  zoom: number;
  bearing: number;
  tilt: number;
}

/** The visible region; `west > east` when it crosses the antimeridian. */
export interface MapRegion {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** A PNG drawn by the app. */
export interface MarkerIcon {
  /** A `data:image/png` or `blob:` address. */
  url: string;
  /** Pixel size of the bitmap. */
  width: number;
  height: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  icon: MarkerIcon;
  /** Horizontal fraction of the icon width; the vertical anchor is the bottom edge. */
  anchorU: number;
  zIndex: number;
  /** A consumed tap skips the engine's own reaction (centring on the marker). */
  consumesTap: boolean;
  label?: string;
  /** Names what the icon was drawn from, so tests and caches can tell drawings apart. */
  drawingKey: string;
  onTap?: () => void;
}

export interface MapPolyline {
  id: string;
  points: LatLng[];
  /** A CSS colour. */
  color: string;
  width: number;
  /** The ends' shape; engines draw round ends by default. */
  cap?: 'butt' | 'round' | 'square';
  outline?: { color: string; width: number };
}

/** A style in the Google style JSON, with a name the engines can show. */
export interface MapStyle {
  name: string;
  json: string;
}

export interface MapViewSettings {
  mapType: MapType;
  style: MapStyle | undefined;
  trafficEnabled: boolean;
  buildingsEnabled: boolean;
  myLocationEnabled: boolean;
  /**
   * The user's position as the app last found it. The offline engine draws its position dot there
   * (while `myLocationEnabled`); the Google maps find the device themselves.
   */
  myLocation?: LatLng;
  /** Pixels kept clear at the bottom for the engine's own controls. */
  bottomPadding: number;
}

export interface MapEvents {
  onCameraMove?: (camera: CameraPosition) => void;
  /** The camera came to rest. */
  onCameraIdle?: (camera: CameraPosition) => void;
  onTap?: (position: LatLng) => void;
}

export interface MapViewOptions extends MapViewSettings {
  camera: { target: LatLng; zoom: number };
  events: MapEvents;
  /** The Google key; an engine that needs none ignores it. */
  apiKey?: string;
}

export interface CameraUpdate {
  target: LatLng;
  zoom?: number;
  animate?: boolean;
}

export interface MapView {
  readonly id: string;
  setMarkers(markers: readonly MapMarker[]): void;
  setPolylines(lines: readonly MapPolyline[]): void;
  setSettings(settings: Partial<MapViewSettings>): void;
  /** Resolves when the camera has come to rest there; animated unless `animate` is false. */
  moveCamera(update: CameraUpdate): Promise<void>;
  camera(): CameraPosition;
  visibleRegion(): MapRegion;
  zoom(): number;
  /** Work started by a camera event (a marker rebuild): the test probe's idle waits for it. */
  track(work: Promise<unknown>): void;
  destroy(): void;
}

/** Draws maps. `created` is the resolution of `create`. */
export interface MapEnginePort {
  create(container: HTMLElement, options: MapViewOptions): Promise<MapView>;
}

/** A marker as the test probe reports it. */
export interface ProbeMarker {
  id: string;
  position: LatLng;
  width: number;
  height: number;
  anchorU: number;
  zIndex: number;
  label: string | undefined;
  drawingKey: string;
}

/** Test builds: `window.__kivo.map`, on the map of the page on top. */
export interface MapProbe {
  markers(): ProbeMarker[];
  polylines(): { id: string; points: LatLng[]; color: string; width: number; cap: string }[];
  camera(): CameraPosition | undefined;
  /** Where the user's position dot is drawn; none while no dot is. */
  myLocation(): LatLng | undefined;
  visibleRegion(): MapRegion | undefined;
  tapMarker(id: string): void;
  tapMap(lat: number, lng: number): void;
  setCamera(update: { target: LatLng; zoom?: number }): Promise<void>;
  whenIdle(): Promise<void>;
}

/** The committed placeholder and the empty text are no key: the engines draw offline then. */
export function isRealMapKey(key: string | undefined): key is string {
  return !!key && key.trim() !== '' && !key.startsWith('placeholder');
}
