import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Get, KController } from 'kivo_core_modules/framework';
import type { ArticleResponseModel } from 'kivo_content_service';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import type { CameraPosition, LatLng, MapMarker, MapType, MapView } from 'kivo_platform';
import { valueOf } from 'kivo_rest_runtime';
import { Env } from '../../configurations/module-config';
import { ArticleRepository } from '../../data/article-repository';
import { PlaceRepository } from '../../data/place-repository';
import {
  ARTICLE_CATEGORIES,
  categoryOfItem,
  isMapModuleName,
  PLACE_LAYERS,
  PUBLISHED_STATUS,
  type MapModuleName,
} from '../../data/constant/map-layers';
import { Cluster, ClusterManager } from './clustering/cluster-manager';
import { CachedIconPainter, drawingKey, lazyCanvasPainter, type IconPainter } from './markers/icon-painter';
import { markerAnchorPercent } from './markers/marker-layout';
import { loadMapStyle } from './map-styles';
import {
  getFieldValues,
  isActiveNode,
  mapPlaceOf,
  hasPosition,
  nodePosition,
  Place,
  type ArticleNotification,
  type MapPlace,
} from './models/map-place';

/** The zoom levels at which the clusters' geohash precision steps up. */
export const CLUSTER_ZOOM_LEVELS = [1, 4.25, 6.75, 8.25, 11.5, 14.5, 16, 16.5, 18, 20] as const;

export type TravelMode = 'driving' | 'walking' | 'bicycling' | 'transit';

/** A text field's content, kept by the controller. */
export class TextFieldController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable });
  }
}

export interface MapControllerOptions {
  painter?: IconPainter;
  /** Whether the app shows its dark theme (picks the map style). */
  isDarkTheme?: () => boolean;
}

const samePosition = (a: LatLng | undefined, b: LatLng) => !!a && a.lat === b.lat && a.lng === b.lng;

/** The controller behind the map home and the search, direction and pick pages over it. */
export class MapController extends KController {
  placeRepository: PlaceRepository;
  articleRepository: ArticleRepository;
  googleMapKey: string;
  readonly defaultCenter: LatLng = { lat: 21.827647, lng: 105.204911 };
  googleMapController: MapView | undefined = undefined;
  readonly polygons: never[] = [];
  places: MapPlace[] = [];
  /** The active nodes of each node type, one list per type. */
  readonly nodeLists = new Map<string, NodeFullResponseModel[]>(
    Object.values(PLACE_LAYERS).flatMap((layers) =>
      layers.map((l) => [l.nodeType, []] as [string, NodeFullResponseModel[]]),
    ),
  );
  directionMarkers: MapMarker[] = [];
  markers: MapMarker[] = [];
  extraMarkers: MapMarker[] = [];
  mapType: MapType = 'normal';
  currentMapStyle: string | undefined = undefined;
  routePoints: LatLng[] = [];
  isShowMedicalLayer = false;
  isShowTrafficLayer = false;
  isShowEducationLayer = false;
  isTrafficEnabled = false;
  isBuildingsEnabled = false;
  isDarkMode = false;
  isLocationActive = false;
  isShowDirection = false;
  isDirectionFromButton = false;
  isFullMapScreen = false;
  isShowChooseVehicle = false;
  currentLocation: LatLng | undefined = undefined;
  origin: LatLng | undefined = undefined;
  destination: LatLng | undefined = undefined;
  zoom = 16;
  searchHistory: MapPlace[] = [];
  searchController = new TextFieldController();
  originController = new TextFieldController();
  destinationController = new TextFieldController();
  newsArticles: ArticleResponseModel[] = [];
  knowledgeArticles: ArticleResponseModel[] = [];
  articleNotifications: ArticleNotification[] = [];
  selectedMarker: LatLng | undefined = undefined;
  cameraTarget: LatLng | undefined = undefined;
  clusterMarkers: MapMarker[] = [];
  travelMode: TravelMode = 'driving';
  selectedPlace: MapPlace | undefined = undefined;
  selectedArticleIds: string[] = [];
  clusterManager: ClusterManager<Place> | undefined = undefined;
  argument: readonly unknown[] = [];
  clusterItems: Place[] = [];

  private readonly painter: IconPainter;
  private readonly isDarkTheme: () => boolean;

  constructor(options: MapControllerOptions = {}) {
    super();
    const tag = { tag: Env.config.PACKAGE };
    this.placeRepository = Get.find(PlaceRepository, tag);
    this.articleRepository = Get.find(ArticleRepository, tag);
    this.googleMapKey = Env.config.GOOGLE_MAP_KEY;
    this.painter = new CachedIconPainter(options.painter ?? lazyCanvasPainter());
    this.isDarkTheme = options.isDarkTheme ?? (() => false);
    makeObservable(this, {
      places: observableShallow,
      directionMarkers: observableRef,
      markers: observableRef,
      extraMarkers: observableRef,
      mapType: observable,
      currentMapStyle: observable,
      routePoints: observableRef,
      isShowMedicalLayer: observable,
      isShowTrafficLayer: observable,
      isShowEducationLayer: observable,
      isTrafficEnabled: observable,
      isBuildingsEnabled: observable,
      isDarkMode: observable,
      isLocationActive: observable,
      isShowDirection: observable,
      isDirectionFromButton: observable,
      isFullMapScreen: observable,
      isShowChooseVehicle: observable,
      currentLocation: observableRef,
      origin: observableRef,
      destination: observableRef,
      zoom: observable,
      searchHistory: observableShallow,
      newsArticles: observableShallow,
      knowledgeArticles: observableShallow,
      articleNotifications: observableShallow,
      selectedMarker: observableRef,
      cameraTarget: observableRef,
      clusterMarkers: observableRef,
      travelMode: observable,
      selectedPlace: observableRef,
      selectedArticleIds: observableRef,
      argument: observableRef,
      clusterItems: observableRef,
      setPlaceModel: action,
      addToListNotification: action,
      onTapMarker: action,
      viewPlaceBottomSheet: action,
      handleInputArticle: action,
      changeSelectedMarker: action,
      onCameraMove: action,
      _updateMarkers: action,
      showModuleLayer: action,
    });
  }

  override onInit(): void {
    this.clusterManager = this._initClusterManager();
    this.markers = this.clusterMarkers;
    super.onInit();
  }

  private get moduleName(): MapModuleName | undefined {
    const name = this.argument[0];
    return isMapModuleName(name) ? name : undefined;
  }

  /** The places and articles of the module the argument names, then the markers; ends with the change signal. */
  async fetchData(): Promise<void> {
    const name = this.moduleName;
    if (name) {
      for (const layer of PLACE_LAYERS[name]) {
        const result = await this.placeRepository.getListPlaceUnitType(layer.nodeType);
        if (this.isClosed) return;
        // A type that failed adds no places; the next is asked all the same.
        const list = this.nodeLists.get(layer.nodeType)!;
        for (const node of valueOf(result)?.data?.content ?? []) if (isActiveNode(node)) list.push(node);
      }
      this.setPlaceModel(PLACE_LAYERS[name].flatMap((l) => this.nodeLists.get(l.nodeType)!));
      await this.getListArticle();
      if (this.isClosed) return;
      await this.addLayerMarkers(name);
    }
    this.changeUI();
  }

  getFieldValues = getFieldValues;

  setPlaceModel(nodes: readonly NodeFullResponseModel[]): void {
    this.places.push(...nodes.map(mapPlaceOf));
  }

  setSinglePlaceModel(node: NodeFullResponseModel): MapPlace {
    return mapPlaceOf(node);
  }

  async getListArticle(): Promise<void> {
    const name = this.moduleName;
    if (!name) return;
    const { news, knowledge } = ARTICLE_CATEGORIES[name];
    const newsPage = await this.articleRepository.getAllPublishedArticle([news]);
    runInAction(() => this.newsArticles.push(...(valueOf(newsPage)?.data?.content ?? [])));
    if (knowledge === undefined) return;
    const knowledgePage = await this.articleRepository.getAllPublishedArticle([knowledge]);
    runInAction(() => this.knowledgeArticles.push(...(valueOf(knowledgePage)?.data?.content ?? [])));
  }

  /** Records the published articles that name the node, news first; nothing when none does. */
  addToListNotification(node: NodeFullResponseModel): void {
    const ids: string[] = [];
    for (const article of [...this.newsArticles, ...this.knowledgeArticles]) {
      if (article.status?.value !== PUBLISHED_STATUS) continue;
      for (const rel of article.relatedObjs ?? []) if (rel.objectId === node.id) ids.push(article.id ?? '');
    }
    if (ids.length > 0) this.articleNotifications.push({ placeId: node.id, articleIds: ids });
  }

  /** The related ids of the last notification of the place; none gives an empty list. */
  relatedArticleIds(placeId: string | undefined): string[] {
    let ids: string[] = [];
    for (const n of this.articleNotifications) if (n.placeId === placeId) ids = n.articleIds;
    return ids;
  }

  addMedicalMarkers(): Promise<void> {
    return this.addLayerMarkers('medical');
  }

  addTrafficMarkers(): Promise<void> {
    return this.addLayerMarkers('traffic');
  }

  addEducationMarkers(): Promise<void> {
    return this.addLayerMarkers('education');
  }

  private addLayerMarkers(name: MapModuleName): Promise<void> {
    const items: Place[] = [];
    runInAction(() => {
      for (const layer of PLACE_LAYERS[name]) {
        this.nodeLists.get(layer.nodeType)!.forEach((node, i) => {
          if (isActiveNode(node)) this.addToListNotification(node);
          // A place without a position has no marker (it would sit at 0, 0).
          if (hasPosition(node)) items.push(new Place(`${layer.itemPrefix}${i}`, nodePosition(node)));
        });
      }
      this.clusterItems = [...this.clusterItems, ...items];
    });
    this.clusterManager?.setItems(this.clusterItems);
    return Promise.resolve();
  }

  /** The map home switches on the layer of the module it was opened for. */
  showModuleLayer(): void {
    const name = this.moduleName;
    if (name === 'medical') this.isShowMedicalLayer = true;
    else if (name === 'traffic') this.isShowTrafficLayer = true;
    else if (name === 'education') this.isShowEducationLayer = true;
  }

  onTapMarker(place: MapPlace): void {
    const ids = this.relatedArticleIds(place.id);
    this.selectedPlace = place;
    const position = { lat: place.latitude, lng: place.longitude };
    void this.moveToLocation(position, 16.5);
    this.changeSelectedMarker(position);
    if (this.argument[3] === true) return;
    this.viewPlaceBottomSheet(place, ids);
  }

  /** The sheet itself is the map home's; it shows what is selected here. */
  viewPlaceBottomSheet(place: MapPlace, articleIds: string[]): void {
    this.selectedPlace = place;
    this.selectedArticleIds = articleIds;
    this.isFullMapScreen = false;
  }

  /** Focuses the first active place on the map that the article names. */
  handleInputArticle(article: ArticleResponseModel): void {
    for (const rel of article.relatedObjs ?? []) {
      const place = this.places.find((p) => p.id === rel.objectId);
      if (!place) continue;
      if (place.isActive) {
        this.onTapMarker(place);
        return;
      }
    }
  }

  async moveToLocation(position: LatLng, zoomLevel?: number): Promise<void> {
    await this.googleMapController?.moveCamera({ target: position, zoom: zoomLevel ?? this.zoom });
  }

  // Map events.

  onMapCreated(view: MapView): void {
    this.googleMapController = view;
    this.clusterManager?.setMapId(view);
    void this.setMapTheme();
  }

  onCameraMove(camera: CameraPosition): void {
    this.clusterManager?.onCameraMove(camera);
    this.zoom = camera.zoom;
    this.cameraTarget = camera.target;
  }

  /** The camera came to rest: the clusters follow it. */
  onCameraIdle(): void {
    this.clusterManager?.updateMap();
  }

  setMapTheme(): Promise<void> {
    return this.changeMapTheme(this.isDarkTheme() ? 'map-dark-style' : 'map-light-style');
  }

  async changeMapTheme(styleName: string): Promise<void> {
    try {
      const json = await loadMapStyle(styleName);
      this.googleMapController?.setSettings({ style: { name: styleName, json } });
      runInAction(() => (this.currentMapStyle = json));
    } catch (e) {
      console.error('Map style failed', e);
    }
  }

  // Markers and clusters.

  _initClusterManager(): ClusterManager<Place> {
    return new ClusterManager<Place>(this.clusterItems, {
      levels: CLUSTER_ZOOM_LEVELS,
      extraPercent: 0.5,
      updateMarkers: (m) => this._updateMarkers(m),
      markerBuilder: this._markerBuilder,
    });
  }

  get _markerBuilder(): (cluster: Cluster<Place>) => Promise<MapMarker> {
    return async (cluster) => {
      const base = { id: cluster.id, position: cluster.location, zIndex: 0, consumesTap: false };
      if (cluster.isMultiple) {
        const text = String(cluster.count);
        return {
          ...base,
          icon: await this._getMarkerBitmap(text),
          anchorU: 0.5,
          drawingKey: `cluster|${text}`,
          onTap: () => {
            runInAction(() => (this.zoom += 1));
            void this.moveToLocation(cluster.location, this.zoom);
          },
        };
      }
      const category = categoryOfItem(cluster.items[0]!.name);
      const place = this.places.find(
        (p) => p.latitude === cluster.location.lat && p.longitude === cluster.location.lng,
      );
      const categoryAsset = `assets/maps/${category}.png`;
      const anchorU = await this.getMarkerAnchorPercent(this.getAssetsPath(categoryAsset), true);
      const ids = this.relatedArticleIds(place?.id);
      const asset = this.getAssetsPath(
        samePosition(this.selectedMarker, cluster.location) ? 'assets/maps/defaultMarker.png' : categoryAsset,
      );
      const label = place?.name ?? '';
      const badge = ids.length > 0;
      return {
        ...base,
        icon: await this.getBytesFromCanvas(asset, label, badge),
        anchorU,
        label,
        drawingKey: drawingKey(asset, label, badge),
        onTap: () => {
          this.changeSelectedMarker(cluster.location);
          void this.moveToLocation(cluster.location);
          if (place) this.viewPlaceBottomSheet(place, ids);
        },
      };
    };
  }

  _updateMarkers(markers: MapMarker[]): void {
    console.log(`Updated ${markers.length} markers`);
    this.clusterMarkers = markers;
    this.markers = this.isShowDirection
      ? this.directionMarkers
      : [...this.clusterMarkers, ...this.extraMarkers];
  }

  getBytesFromCanvas(assetPath: string, label: string, withBadge: boolean) {
    return this.painter.labelled(assetPath, label, withBadge);
  }

  _getMarkerBitmap(text: string) {
    return this.painter.cluster(text);
  }

  async getMarkerAnchorPercent(assetPath: string, withLabel: boolean): Promise<number> {
    const { width } = await this.painter.assetSize(assetPath);
    return markerAnchorPercent(width, withLabel);
  }

  getAssetsPath(path: string): string {
    return `packages/${Env.config.PACKAGE}/${path}`;
  }

  changeSelectedMarker(position: LatLng): void {
    this.selectedMarker = position;
  }
}
