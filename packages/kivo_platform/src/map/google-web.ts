/// <reference types="google.maps" />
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

let serial = 0;

/** A browser with a real key: the Maps JavaScript API. */
class GoogleWebMapView implements MapView {
  readonly id = `google-web-map-${++serial}`;
  private markers = new Map<string, google.maps.Marker>();
  private lines: google.maps.Polyline[] = [];
  private traffic: google.maps.TrafficLayer;
  private settings: MapViewSettings;

  constructor(
    private readonly map: google.maps.Map,
    options: MapViewOptions,
  ) {
    // A copy, so that later changes don't write into the caller's options.
    this.settings = { ...options };
    this.traffic = new google.maps.TrafficLayer();
    const { events } = options;
    // Centre and zoom are separate events, so a gesture that changes both reports more than one
    // move.
    map.addListener('center_changed', () => events.onCameraMove?.(this.camera()));
    map.addListener('zoom_changed', () => events.onCameraMove?.(this.camera()));
    map.addListener('idle', () => events.onCameraIdle?.(this.camera()));
    map.addListener('click', (e: google.maps.MapMouseEvent) => {
      if (e.latLng) events.onTap?.({ lat: e.latLng.lat(), lng: e.latLng.lng() });
    });
    this.applySettings();
  }

  private applySettings(): void {
    const s = this.settings;
    // The plain map serves 'none', 'normal' and '3d' alike. Passing null for the styles removes a
    // style set earlier, which leaving the key out would not do.
    this.map.setOptions({
      mapTypeId: s.mapType === 'none' || s.mapType === 'normal' || s.mapType === '3d' ? 'roadmap' : s.mapType,
      styles: s.style ? (JSON.parse(s.style.json) as google.maps.MapTypeStyle[]) : null,
      tilt: s.buildingsEnabled ? 45 : 0,
    });
    // A layer is hidden by giving it no map; the same layer object is reused when traffic is
    // switched on again.
    this.traffic.setMap(s.trafficEnabled ? this.map : null);
  }

  setSettings(settings: Partial<MapViewSettings>): void {
    this.settings = { ...this.settings, ...settings };
    this.applySettings();
  }

  /**
   * Replaces the whole set: old markers leave the map before the new ones are built, even where
   * nothing changed.
   */
  setMarkers(markers: readonly MapMarker[]): void {
    for (const m of this.markers.values()) m.setMap(null);
    this.markers.clear();
    const ratio = window.devicePixelRatio || 1;
    for (const m of markers) {
      // Icons come in device pixels. At a ratio of 2 a bitmap of 96 by 120 is drawn 48 by 60, and
      // with anchorU 0.5 the anchor is (24, 60), so the middle of the bottom edge touches the
      // position.
      const w = m.icon.width / ratio;
      const h = m.icon.height / ratio;
      const marker = new google.maps.Marker({
        map: this.map,
        position: m.position,
        zIndex: m.zIndex,
        title: m.label ?? '',
        icon: {
          url: m.icon.url,
          scaledSize: new google.maps.Size(w, h),
          anchor: new google.maps.Point(m.anchorU * w, h),
        },
      });
      // The pan comes before the callback, so a camera move started in onTap follows it and has
      // the last word.
      marker.addListener('click', () => {
        if (!m.consumesTap) this.map.panTo(m.position);
        m.onTap?.();
      });
      this.markers.set(m.id, marker);
    }
  }

  /**
   * Redraws the lines from scratch and skips those without points.
   */
  setPolylines(lines: readonly MapPolyline[]): void {
    for (const l of this.lines) l.setMap(null);
    this.lines = lines
      .filter((l) => l.points.length > 0)
      .map(
        (l) =>
          new google.maps.Polyline({
            map: this.map,
            path: l.points,
            strokeColor: l.color,
            strokeWeight: l.width,
          }),
      );
  }

  /**
   * Resolves at the map's next idle event. The listener is added before the camera is touched, so
   * that the event cannot slip past. Animation is the default: leaving animate out glides, and
   * just an explicit false jumps.
   */
  moveCamera(update: CameraUpdate): Promise<void> {
    return new Promise((resolve) => {
      google.maps.event.addListenerOnce(this.map, 'idle', () => resolve());
      if (update.animate === false) {
        // Sets centre and zoom in one step without a glide. With no zoom given the key is left
        // out, and the map keeps its current level.
        this.map.moveCamera({
          center: update.target,
          ...(update.zoom !== undefined ? { zoom: update.zoom } : {}),
        });
        return;
      }
      if (update.zoom !== undefined) this.map.setZoom(update.zoom);
      this.map.panTo(update.target);
    });
  }

  camera(): CameraPosition {
    // The map may not have a centre or zoom yet, in which case zeros are returned.
    const c = this.map.getCenter();
    return {
      target: { lat: c?.lat() ?? 0, lng: c?.lng() ?? 0 },
      zoom: this.map.getZoom() ?? 0,
      bearing: 0,
      tilt: 0,
    };
  }

  visibleRegion(): MapRegion {
    const b = this.map.getBounds();
    // Bounds don't exist until the map has been laid out; until then the region is derived from
    // the camera.
    if (!b) return pointRegion(this.camera());
    const sw = b.getSouthWest();
    const ne = b.getNorthEast();
    return regionOf({ lat: sw.lat(), lng: sw.lng() }, { lat: ne.lat(), lng: ne.lng() });
  }

  zoom(): number {
    return this.map.getZoom() ?? 0;
  }

  track(): void {}

  /**
   * Takes the drawings off the map and removes its listeners, so the callbacks in the options are
   * no longer called by map events.
   */
  destroy(): void {
    for (const m of this.markers.values()) m.setMap(null);
    for (const l of this.lines) l.setMap(null);
    google.maps.event.clearInstanceListeners(this.map);
  }
}

/**
 * The key the loader was first set up with. The Maps script loads once per page, so later maps
 * share this key whatever their options hold.
 */
let configuredKey: string | undefined;

export class GoogleWebMapEngine implements MapEnginePort {
  async create(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const { setOptions, importLibrary } = await import('@googlemaps/js-api-loader');
    if (configuredKey === undefined) {
      configuredKey = options.apiKey ?? '';
      setOptions({ key: configuredKey, v: 'weekly' });
    }
    const { Map } = await importLibrary('maps');
    // Fractional zoom lets a level such as 14.9 stand instead of being rounded, and greedy
    // gestures let one finger or a plain scroll move the map.
    const map = new Map(container, {
      center: options.camera.target,
      zoom: options.camera.zoom,
      heading: 0,
      tilt: 0,
      isFractionalZoomEnabled: true,
      disableDefaultUI: true,
      zoomControl: true,
      gestureHandling: 'greedy',
    });
    return new GoogleWebMapView(map, options);
  }
}
