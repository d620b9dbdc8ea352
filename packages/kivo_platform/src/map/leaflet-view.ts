/*
 * Draws a map with Leaflet that needs no network tiles: a coloured background, the province
 * polygon, markers, lines and the user's position. Settings are merged and applied as a whole,
 * while markers are compared with those already drawn. Leaflet's movement events feed the
 * callbacks, the moveCamera promises and the moving flag. Together with the promises given to
 * track, that flag tells whenIdle how long to wait. The probe methods read back what was drawn, or
 * fire the same click events that a user's tap would.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { wrapLongitude as wrap } from '../location/map-position';
import { PROVINCE_OUTLINE } from './province-outline';
import { offlineColours } from './style-colours';
import type {
  CameraPosition,
  CameraUpdate,
  LatLng,
  MapMarker,
  MapPolyline,
  MapRegion,
  MapView,
  MapViewOptions,
  MapViewSettings,
  ProbeMarker,
} from './port';

let serial = 0;

/** The offline map: Web Mercator with no tiles, a plain background and the province outline. */
export class LeafletMapView implements MapView {
  readonly id = `offline-map-${++serial}`;
  private readonly map: L.Map;
  private readonly province: L.Polygon;
  /**
   * Keeps the source object beside its layer, so that setMarkers can tell by identity whether a
   * marker has changed.
   */
  private markerLayers = new Map<string, { marker: MapMarker; layer: L.Marker }>();
  private lineLayers = new Map<string, { line: MapPolyline; layers: L.Polyline[] }>();
  private settings: MapViewSettings;
  private myLocationDot: L.Marker | undefined;
  private moving = false;
  /**
   * Promises handed to track that have not settled yet; whenIdle waits for them.
   */
  private readonly work = new Set<Promise<unknown>>();
  private readonly resize: ResizeObserver | undefined;
  private destroyed = false;

  /**
   * With animate false no fade, zoom or move runs over time, even if a camera update asks for
   * animation.
   */
  constructor(
    private readonly container: HTMLElement,
    options: MapViewOptions,
    private readonly animate: boolean,
  ) {
    this.settings = { ...options };
    // A zoomSnap of 0 lets fractional levels such as 14.9 stand. With worldCopyJump, panning into
    // a repeated world jumps back to the original one, where the markers are.
    this.map = L.map(container, {
      crs: L.CRS.EPSG3857,
      center: [options.camera.target.lat, options.camera.target.lng],
      zoom: options.camera.zoom,
      zoomSnap: 0,
      zoomDelta: 0.5,
      attributionControl: false,
      zoomControl: false,
      fadeAnimation: animate,
      zoomAnimation: animate,
      markerZoomAnimation: animate,
      worldCopyJump: true,
    });
    L.control.zoom({ position: 'bottomright' }).addTo(this.map);
    // Not interactive, so a tap on the province goes to the map's own click handler.
    this.province = L.polygon(
      PROVINCE_OUTLINE.map((p) => [p.lat, p.lng] as [number, number]),
      { interactive: false, weight: 2 },
    ).addTo(this.map);
    const { events } = options;
    this.map.on('movestart', () => (this.moving = true));
    this.map.on('move', () => events.onCameraMove?.(this.camera()));
    this.map.on('moveend', () => {
      // Cleared before the callback, so code run from onCameraIdle finds the map at rest.
      this.moving = false;
      events.onCameraIdle?.(this.camera());
    });
    this.map.on('click', (e: L.LeafletMouseEvent) =>
      events.onTap?.({ lat: e.latlng.lat, lng: e.latlng.lng }),
    );
    // Some DOM environments have no ResizeObserver; the view then works without watching its
    // container.
    if (typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(() => {
        // A page pushed over the map hides it: a view of no size would rebuild its markers for nothing.
        if (container.clientWidth === 0 || container.clientHeight === 0) return;
        // Leaflet caches the container's size and must be told to measure it again.
        this.map.invalidateSize({ animate: false });
      });
      this.resize.observe(container);
    }
    this.applySettings();
  }

  /**
   * Applies the full settings, so it can run after any partial change. What this map cannot show,
   * such as traffic or buildings, is still written to data attributes, where it can be read from
   * the page.
   */
  private applySettings(): void {
    const s = this.settings;
    const colours = offlineColours(s.style?.json);
    this.container.style.background = colours.background;
    this.province.setStyle({ color: colours.outline, fillColor: colours.land, fillOpacity: 1 });
    const d = this.container.dataset;
    d.mapType = s.mapType;
    d.style = s.style?.name ?? '';
    d.traffic = String(s.trafficEnabled);
    d.buildings = String(s.buildingsEnabled);
    d.myLocation = String(s.myLocationEnabled);
    // The corner in which Leaflet places the zoom buttons. The bottom padding lifts this corner
    // and leaves the map's centre alone.
    const zoom = this.container.querySelector<HTMLElement>('.leaflet-bottom.leaflet-right');
    if (zoom) zoom.style.marginBottom = `${s.bottomPadding}px`;
    this.drawMyLocation();
  }

  /** The user's position dot, as a phone's map draws it: blue in a white ring, under the markers. */
  private drawMyLocation(): void {
    // The dot needs both the switch and a known position; if either is missing, an existing dot is
    // removed.
    const at = this.settings.myLocationEnabled ? this.settings.myLocation : undefined;
    if (!at) {
      this.myLocationDot?.remove();
      this.myLocationDot = undefined;
      return;
    }
    if (this.myLocationDot) {
      // Moves the existing dot instead of building a new one.
      this.myLocationDot.setLatLng([at.lat, at.lng]);
      return;
    }
    // The anchor (9, 9) is the middle of the 18 pixel icon, so the dot is centred on the position.
    // The negative offset puts it below the markers.
    this.myLocationDot = L.marker([at.lat, at.lng], {
      icon: L.divIcon({ className: 'kivo-map-my-location', iconSize: [18, 18], iconAnchor: [9, 9] }),
      interactive: false,
      keyboard: false,
      zIndexOffset: -1000,
    }).addTo(this.map);
    // The element exists once the marker is on the map, so styling must follow addTo. With
    // border-box the 3 pixel ring counts towards the 18, which leaves a blue disc of 12.
    Object.assign(this.myLocationDot.getElement()!.style, {
      background: '#4285F4',
      border: '3px solid #fff',
      borderRadius: '50%',
      boxSizing: 'border-box',
      boxShadow: '0 0 0 6px rgba(66, 133, 244, 0.2)',
    });
  }

  setSettings(settings: Partial<MapViewSettings>): void {
    this.settings = { ...this.settings, ...settings };
    this.applySettings();
  }

  /**
   * Brings the drawn markers in line with the list: ids no longer present go, identical objects
   * stay and the rest are rebuilt. A caller must pass a new object to show a change, since editing
   * a marker in place leaves its old drawing.
   */
  setMarkers(markers: readonly MapMarker[]): void {
    const next = new Map(markers.map((m) => [m.id, m]));
    for (const [id, { layer }] of this.markerLayers) {
      if (!next.has(id)) {
        layer.remove();
        this.markerLayers.delete(id);
      }
    }
    for (const marker of markers) {
      const old = this.markerLayers.get(marker.id);
      if (old && old.marker === marker) continue;
      old?.layer.remove();
      // Bitmaps are in device pixels, as a phone's map draws them.
      const ratio = window.devicePixelRatio || 1;
      // At a ratio of 2 a bitmap of 96 by 120 is shown 48 by 60; with anchorU 0.5 the anchor is
      // (24, 60), the middle of the bottom edge.
      const w = marker.icon.width / ratio;
      const h = marker.icon.height / ratio;
      const img = document.createElement('img');
      img.src = marker.icon.url;
      img.style.width = `${w}px`;
      img.style.height = `${h}px`;
      img.alt = marker.label ?? '';
      img.draggable = false;
      img.dataset.markerId = marker.id;
      img.dataset.drawingKey = marker.drawingKey;
      const icon = L.divIcon({
        html: img,
        className: 'kivo-map-marker',
        iconSize: [w, h],
        iconAnchor: [marker.anchorU * w, h],
      });
      // Leaflet stacks markers by their vertical place on the screen and adds this offset, so
      // zIndex shifts that order rather than replacing it.
      const layer = L.marker([marker.position.lat, marker.position.lng], {
        icon,
        zIndexOffset: marker.zIndex,
        keyboard: false,
        title: marker.label ?? '',
      });
      layer.on('click', () => this.markerTapped(marker));
      layer.addTo(this.map);
      this.markerLayers.set(marker.id, { marker, layer });
    }
  }

  private markerTapped(marker: MapMarker): void {
    // An unconsumed tap keeps the engine's own reaction: the camera centres on the marker.
    if (!marker.consumesTap)
      this.map.panTo([marker.position.lat, marker.position.lng], { animate: this.animate });
    marker.onTap?.();
  }

  /**
   * Unlike the markers, lines are removed and drawn anew on each call, in list order, so later
   * ones lie on top.
   */
  setPolylines(lines: readonly MapPolyline[]): void {
    for (const { layers } of this.lineLayers.values()) for (const l of layers) l.remove();
    this.lineLayers.clear();
    for (const line of lines) {
      if (line.points.length === 0) continue;
      const points = line.points.map((p) => [p.lat, p.lng] as [number, number]);
      const layers: L.Polyline[] = [];
      const lineCap = line.cap ?? 'round';
      // The outline is a wider line underneath. For a width of 6 and an outline of 2 it is 10
      // wide, so 2 shows on either side.
      if (line.outline) {
        layers.push(
          L.polyline(points, {
            color: line.outline.color,
            weight: line.width + 2 * line.outline.width,
            lineCap,
            interactive: false,
          }),
        );
      }
      layers.push(L.polyline(points, { color: line.color, weight: line.width, lineCap, interactive: false }));
      for (const l of layers) l.addTo(this.map);
      // The line itself is the last layer, after any outline. Its SVG element does not exist
      // before addTo, so the attribute is set afterwards.
      layers[layers.length - 1]!.getElement()?.setAttribute('data-polyline-id', line.id);
      this.lineLayers.set(line.id, { line, layers });
    }
  }

  moveCamera(update: CameraUpdate): Promise<void> {
    // A removed map sends no more events, so waiting for moveend would never end.
    if (this.destroyed) return Promise.resolve();
    return new Promise((resolve) => {
      // Registered before setView, because a move without animation fires moveend during that
      // call.
      this.map.once('moveend', () => resolve());
      this.map.setView([update.target.lat, update.target.lng], update.zoom ?? this.map.getZoom(), {
        animate: this.animate && update.animate !== false,
      });
    });
  }

  camera(): CameraPosition {
    const c = this.map.getCenter();
    // Leaflet lets longitudes run past 180 on repeated worlds, hence the wrap.
    return { target: { lat: c.lat, lng: wrap(c.lng) }, zoom: this.map.getZoom(), bearing: 0, tilt: 0 };
  }

  visibleRegion(): MapRegion {
    const b = this.map.getBounds();
    const south = Math.max(-90, b.getSouth());
    const north = Math.min(90, b.getNorth());
    // A view from -200 to 200 is 400 degrees wide and shows the whole world. Wrapping its edges
    // one by one would yield a narrower region, so the full range is returned.
    if (b.getEast() - b.getWest() >= 360) return { south, west: -180, north, east: 180 };
    return { south, west: wrap(b.getWest()), north, east: wrap(b.getEast()) };
  }

  zoom(): number {
    return this.map.getZoom();
  }

  /**
   * Holds the promise until it settles. The same handler serves success and failure, so a rejected
   * one leaves the set too and this chain raises no unhandled rejection.
   */
  track(work: Promise<unknown>): void {
    this.work.add(work);
    const done = () => this.work.delete(work);
    work.then(done, done);
  }

  /**
   * Waits for a running move, then for tracked work, then for one animation frame. The work is
   * checked in a loop because a finished piece may have added another, and allSettled keeps a
   * failure from ending the wait.
   */
  async whenIdle(): Promise<void> {
    if (this.moving) await new Promise<void>((r) => this.map.once('moveend', () => r()));
    while (this.work.size > 0) await Promise.allSettled([...this.work]);
    await new Promise<void>((r) => requestAnimationFrame(() => r()));
  }

  // The probe's view of the drawn layers.
  probeMarkers(): ProbeMarker[] {
    // Sizes are those of the bitmap in device pixels, not the smaller ones used on the page.
    return [...this.markerLayers.values()].map(({ marker: m }) => ({
      id: m.id,
      position: m.position,
      width: m.icon.width,
      height: m.icon.height,
      anchorU: m.anchorU,
      zIndex: m.zIndex,
      label: m.label,
      drawingKey: m.drawingKey,
    }));
  }

  probeMyLocation(): LatLng | undefined {
    const at = this.myLocationDot?.getLatLng();
    return at ? { lat: at.lat, lng: at.lng } : undefined;
  }

  probePolylines() {
    return [...this.lineLayers.values()].map(({ line }) => ({
      id: line.id,
      points: line.points,
      color: line.color,
      width: line.width,
      cap: line.cap ?? 'round',
    }));
  }

  probeTapMarker(id: string): void {
    const entry = this.markerLayers.get(id);
    // An unknown id throws, so that a tap on a marker that isn't drawn cannot pass unnoticed.
    if (!entry) throw new Error(`No marker "${id}" on the map`);
    entry.layer.fire('click');
  }

  probeTapMap(lat: number, lng: number): void {
    const latlng = L.latLng(lat, lng);
    // Fills in the points a real Leaflet mouse event carries, so listeners get the shape they
    // expect.
    this.map.fire('click', {
      latlng,
      layerPoint: this.map.latLngToLayerPoint(latlng),
      containerPoint: this.map.latLngToContainerPoint(latlng),
    });
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  destroy(): void {
    // Makes a repeated call harmless. The flag is set first, so moveCamera resolves at once from
    // here on, and the observer stops before the map it would resize is gone.
    if (this.destroyed) return;
    this.destroyed = true;
    this.resize?.disconnect();
    this.map.remove();
  }
}
