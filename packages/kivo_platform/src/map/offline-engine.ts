import type { LeafletMapView } from './leaflet-view';
import type { MapEnginePort, MapProbe, MapView, MapViewOptions } from './port';

/**
 * The map of the browser demo and of every test: Leaflet with no tile server,
 * so it needs no network and no key. Leaflet and its CSS load with the first map.
 */
export class OfflineMapEngine implements MapEnginePort, MapProbe {
  private readonly views: LeafletMapView[] = [];

  /** `animate` off makes camera moves instant (test builds). */
  constructor(private readonly animate = true) {}

  async create(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const { LeafletMapView } = await import('./leaflet-view');
    const view = new LeafletMapView(container, options, this.animate);
    this.views.push(view);
    const destroy = view.destroy.bind(view);
    view.destroy = () => {
      destroy();
      const i = this.views.indexOf(view);
      if (i >= 0) this.views.splice(i, 1);
    };
    return view;
  }

  // The map of the page on top is the newest one still drawn.
  private top(): LeafletMapView | undefined {
    return this.views[this.views.length - 1];
  }

  private need(): LeafletMapView {
    const v = this.top();
    if (!v) throw new Error('No map is shown');
    return v;
  }

  markers() {
    return this.top()?.probeMarkers() ?? [];
  }

  polylines() {
    return this.top()?.probePolylines() ?? [];
  }

  camera() {
    return this.top()?.camera();
  }

  myLocation() {
    return this.top()?.probeMyLocation();
  }

  visibleRegion() {
    return this.top()?.visibleRegion();
  }

  tapMarker(id: string): void {
    this.need().probeTapMarker(id);
  }

  tapMap(lat: number, lng: number): void {
    this.need().probeTapMap(lat, lng);
  }

  async setCamera(update: { target: { lat: number; lng: number }; zoom?: number }): Promise<void> {
    const v = this.need();
    await v.moveCamera(update);
    await v.whenIdle();
  }

  async whenIdle(): Promise<void> {
    await this.top()?.whenIdle();
  }
}
