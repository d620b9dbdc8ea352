import { runInAction } from 'mobx';
import { RxStatus } from 'kivo_core_modules/framework';
import type { LatLng, MapMarker } from 'kivo_platform';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import { categoryOfItem, PLACE_LAYERS, type MapModuleName } from '../../../data/constant/map-layers';
import { Cluster, ClusterManager } from '../clustering/cluster-manager';
import { clampPosition } from '../location';
import { hasPosition, isActiveNode, nodePosition, Place, type MapPlace } from '../models/map-place';
import { CachedIconPainter, drawingKey, type IconPainter } from './icon-painter';
import { markerAnchorPercent } from './marker-layout';

/** The zoom levels at which the clusters' geohash precision steps up. */
export const CLUSTER_ZOOM_LEVELS = [1, 4.25, 6.75, 8.25, 11.5, 14.5, 16, 16.5, 18, 20] as const;

/** The layers the module tile of the layer sheet switches, by module. */
export type ModuleLayerFlag = 'isShowMedicalLayer' | 'isShowTrafficLayer' | 'isShowEducationLayer';

export const MODULE_LAYER_FLAGS: Record<MapModuleName, ModuleLayerFlag> = {
  medical: 'isShowMedicalLayer',
  traffic: 'isShowTrafficLayer',
  education: 'isShowEducationLayer',
};

const ROUTE_END_ANCHOR = 0.5;

/** A route end to mark: its id, its position (none gives no marker) and its picture. */
export type RouteEnd = [id: string, position: LatLng | undefined, asset: string];

const samePosition = (a: LatLng | undefined, b: LatLng) => !!a && a.lat === b.lat && a.lng === b.lng;

/** What the place layers and their markers read and set on the map controller. */
export interface MarkersHost extends Record<ModuleLayerFlag, boolean> {
  readonly status: RxStatus;
  readonly moduleName: MapModuleName | undefined;
  readonly nodeLists: ReadonlyMap<string, NodeFullResponseModel[]>;
  readonly places: readonly MapPlace[];
  readonly clusterManager: ClusterManager<Place> | undefined;
  clusterItems: Place[];
  clusterMarkers: MapMarker[];
  extraMarkers: MapMarker[];
  directionMarkers: MapMarker[];
  markers: MapMarker[];
  isShowDirection: boolean;
  selectedMarker: LatLng | undefined;
  zoom: number;
  readonly layerItems: Place[];
  getAssetsPath(path: string): string;
  addToListNotification(node: NodeFullResponseModel): void;
  relatedArticleIds(placeId: string | undefined): string[];
  changeSelectedMarker(position: LatLng): void;
  moveToLocation(position: LatLng, zoomLevel?: number): Promise<void>;
  viewPlaceBottomSheet(place: MapPlace, articleIds: string[]): void;
  showMarkers(): void;
  _updateMarkers(markers: MapMarker[]): void;
  changeUI(): void;
}

/**
 * The place layers and every marker of the map home: the clustered places, the searched places'
 * own markers and the route's ends, drawn by one cached painter.
 */
export class MapMarkers {
  private readonly painter: IconPainter;
  private extraMarkersAsked = 0;

  constructor(
    private readonly host: MarkersHost,
    painter: IconPainter,
  ) {
    this.painter = new CachedIconPainter(painter);
  }

  createClusterManager(): ClusterManager<Place> {
    return new ClusterManager<Place>(this.host.clusterItems, {
      levels: CLUSTER_ZOOM_LEVELS,
      extraPercent: 0.5,
      updateMarkers: (m) => this.host._updateMarkers(m),
      markerBuilder: (cluster) => this.clusterMarker(cluster),
    });
  }

  /** A disc with its count that zooms in one level on a tap, or the place's own labelled marker. */
  async clusterMarker(cluster: Cluster<Place>): Promise<MapMarker> {
    const host = this.host;
    const base = { id: cluster.id, position: cluster.location, zIndex: 0, consumesTap: false };
    if (cluster.isMultiple) {
      const text = String(cluster.count);
      return {
        ...base,
        icon: await this.painter.cluster(text),
        anchorU: 0.5,
        drawingKey: `cluster|${text}`,
        onTap: () => {
          runInAction(() => (host.zoom += 1));
          void host.moveToLocation(cluster.location, host.zoom);
        },
      };
    }
    const category = categoryOfItem(cluster.items[0]!.name);
    const place = host.places.find(
      (p) => p.latitude === cluster.location.lat && p.longitude === cluster.location.lng,
    );
    const categoryAsset = `assets/maps/${category}.png`;
    const anchorU = await this.anchorPercent(host.getAssetsPath(categoryAsset), true);
    const ids = host.relatedArticleIds(place?.id);
    const asset = host.getAssetsPath(
      samePosition(host.selectedMarker, cluster.location) ? 'assets/maps/defaultMarker.png' : categoryAsset,
    );
    const label = place?.name ?? '';
    const badge = ids.length > 0;
    return {
      ...base,
      icon: await this.labelled(asset, label, badge),
      anchorU,
      label,
      drawingKey: drawingKey(asset, label, badge),
      onTap: () => {
        host.changeSelectedMarker(cluster.location);
        void host.moveToLocation(cluster.location);
        if (place) host.viewPlaceBottomSheet(place, ids);
      },
    };
  }

  /** The clustering's new markers, shown unless the route is. */
  clustered(markers: MapMarker[]): void {
    console.log(`Updated ${markers.length} markers`);
    runInAction(() => (this.host.clusterMarkers = markers));
    this.host.showMarkers();
  }

  /** The route's ends in direction mode, else the place markers and the searched places'. */
  show(): void {
    const host = this.host;
    runInAction(() => {
      host.markers = host.isShowDirection
        ? host.directionMarkers
        : [...host.clusterMarkers, ...host.extraMarkers];
    });
  }

  /** Cluster items for the module's places with a position; each active node records its related articles. */
  addLayerMarkers(name: MapModuleName): Promise<void> {
    const host = this.host;
    const items: Place[] = [];
    runInAction(() => {
      for (const layer of PLACE_LAYERS[name]) {
        host.nodeLists.get(layer.nodeType)!.forEach((node, i) => {
          if (isActiveNode(node)) host.addToListNotification(node);
          // A place without a position has no marker (it would sit at 0, 0).
          if (hasPosition(node)) items.push(new Place(`${layer.itemPrefix}${i}`, nodePosition(node)));
        });
      }
      host.clusterItems = [...host.clusterItems, ...items];
    });
    host.clusterManager?.setItems(host.layerItems);
    return Promise.resolve();
  }

  /** A searched place that is no loaded place gets a marker of its own; a tap opens its sheet without articles. */
  async addSearchedPlace(place: MapPlace): Promise<void> {
    const host = this.host;
    // Numbered when asked for; the marker joins the list only once drawn, since a list rebuilt
    // meanwhile hands every entry to the map engine.
    const id = `more-location-${++this.extraMarkersAsked}`;
    const asset = host.getAssetsPath('assets/maps/defaultMarker.png');
    const label = place.name ?? '';
    const marker: MapMarker = {
      id,
      position: clampPosition({ lat: place.latitude, lng: place.longitude }),
      icon: await this.labelled(asset, label, false),
      anchorU: await this.anchorPercent(asset, true),
      zIndex: 0,
      consumesTap: false,
      label,
      drawingKey: drawingKey(asset, label, false),
      onTap: () => host.viewPlaceBottomSheet(place, []),
    };
    runInAction(() => (host.extraMarkers = [...host.extraMarkers, marker]));
    host.clusterManager?.setItems(host.layerItems);
  }

  /** A route's end markers; an end without a position has none. */
  async routeEnds(ends: readonly RouteEnd[]): Promise<MapMarker[]> {
    const built: MapMarker[] = [];
    for (const [id, position, asset] of ends) {
      if (!position) continue;
      const path = this.host.getAssetsPath(asset);
      built.push({
        id,
        position,
        icon: await this.labelled(path, '', false),
        anchorU: ROUTE_END_ANCHOR,
        zIndex: 0,
        consumesTap: true,
        drawingKey: drawingKey(path, '', false),
      });
    }
    return built;
  }

  /**
   * The module's layer has been switched off: its places are not drawn (during the first load the
   * layer is not yet on, yet its places are drawn).
   */
  get isModuleLayerOff(): boolean {
    const name = this.host.moduleName;
    return (
      name !== undefined && !this.host[MODULE_LAYER_FLAGS[name]] && this.host.status !== RxStatus.loading
    );
  }

  /** A module's places layer: off gives the clustering no items, on gives it all of them again. */
  toggleModuleLayer(flag: ModuleLayerFlag): void {
    const on = !this.host[flag];
    runInAction(() => (this.host[flag] = on));
    this.host.clusterManager?.setItems(on ? this.host.clusterItems : []);
    this.host.changeUI();
  }

  labelled(assetPath: string, label: string, withBadge: boolean) {
    return this.painter.labelled(assetPath, label, withBadge);
  }

  cluster(text: string) {
    return this.painter.cluster(text);
  }

  async anchorPercent(assetPath: string, withLabel: boolean): Promise<number> {
    const { width } = await this.painter.assetSize(assetPath);
    return markerAnchorPercent(width, withLabel);
  }
}
