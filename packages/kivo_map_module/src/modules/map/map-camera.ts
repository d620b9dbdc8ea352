import { runInAction } from 'mobx';
import type { CameraPosition, LatLng, MapType, MapView } from 'kivo_platform';
import type { ClusterManager } from './clustering/cluster-manager';
import { boundsOf, centreOf, zoomToFit } from './directions/zoom-to-fit';
import { clampPosition } from './location';
import { loadMapStyle } from './map-styles';
import type { Place } from './models/map-place';

/** The map home's layer-sheet tiles for the map's look. */
export type MapLayerChoice = 'default' | 'dark' | 'satellite';

/** What the camera and the map's style read and set on the map controller. */
export interface CameraHost {
  googleMapController: MapView | undefined;
  readonly clusterManager: ClusterManager<Place> | undefined;
  zoom: number;
  cameraTarget: LatLng | undefined;
  currentMapStyle: string | undefined;
  currentMapStyleName: string | undefined;
  isDarkMode: boolean;
  moveToLocation(position: LatLng, zoomLevel?: number): Promise<void>;
  changeMapType(type: MapType): void;
  changeMapTheme(styleName: string): Promise<void>;
  zoomToFit: typeof zoomToFit;
}

/** The map view's camera and its style, kept on the host so the map home redraws with them. */
export class MapCamera {
  constructor(
    private readonly host: CameraHost,
    private readonly isDarkTheme: () => boolean,
  ) {}

  /** The view the map home made: the clusters follow it, and it takes the app theme's style. */
  attach(view: MapView): Promise<void> {
    this.host.googleMapController = view;
    this.host.clusterManager?.setMapId(view);
    return this.setMapTheme();
  }

  async moveTo(position: LatLng, zoomLevel?: number): Promise<void> {
    await this.host.googleMapController?.moveCamera({ target: position, zoom: zoomLevel ?? this.host.zoom });
  }

  /** The camera moved: the clusters follow, and the zoom and centre (clamped and wrapped) are kept. */
  moved(camera: CameraPosition): void {
    this.host.clusterManager?.onCameraMove(camera);
    runInAction(() => {
      this.host.zoom = camera.zoom;
      this.host.cameraTarget = clampPosition(camera.target);
    });
  }

  /** Centres between the ends, then zooms out until both show. */
  async fitRoute(origin: LatLng, destination: LatLng): Promise<void> {
    const centre = centreOf(origin, destination);
    await this.host.moveToLocation(centre, this.host.zoom);
    const view = this.host.googleMapController;
    if (view) void this.host.zoomToFit(view, boundsOf(origin, destination), centre);
  }

  setMapTheme(): Promise<void> {
    return this.host.changeMapTheme(this.isDarkTheme() ? 'map-dark-style' : 'map-light-style');
  }

  /** The named style on the view, kept so another map view can take it; a style that fails is logged. */
  async changeMapTheme(styleName: string): Promise<void> {
    try {
      const json = await loadMapStyle(styleName);
      this.host.googleMapController?.setSettings({ style: { name: styleName, json } });
      runInAction(() => {
        this.host.currentMapStyle = json;
        this.host.currentMapStyleName = styleName;
      });
    } catch (e) {
      console.error('Map style failed', e);
    }
  }

  /** The default and dark styles on the road map, or satellite without a style. */
  chooseMapLayer(choice: MapLayerChoice): void {
    if (choice === 'satellite') {
      this.host.changeMapType('hybrid');
      runInAction(() => {
        this.host.currentMapStyle = '';
        this.host.currentMapStyleName = '';
      });
      this.host.googleMapController?.setSettings({ style: undefined });
      return;
    }
    this.host.changeMapType('normal');
    void this.host.changeMapTheme(choice === 'dark' ? 'map-dark-style' : 'map-light-style');
    runInAction(() => (this.host.isDarkMode = choice === 'dark'));
  }
}
