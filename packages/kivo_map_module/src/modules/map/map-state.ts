import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { BusyFlag, Get, KController } from 'kivo_core_modules/framework';
import type { ArticleResponseModel } from 'kivo_content_service';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import type { LatLng, MapMarker, MapPolyline, MapType, MapView } from 'kivo_platform';
import { Env } from '../../configurations/module-config';
import { ArticleRepository } from '../../data/article-repository';
import { PlaceRepository } from '../../data/place-repository';
import { isMapModuleName, PLACE_LAYERS, type MapModuleName } from '../../data/constant/map-layers';
import type { ClusterManager } from './clustering/cluster-manager';
import type { IconPainter } from './markers/icon-painter';
import { getVehicleTitle, type TravelMode } from './directions/travel-modes';
import { zoomToFit } from './directions/zoom-to-fit';
import { MODULE_LAYER_FLAGS } from './markers/map-markers';
import {
  getFieldValues,
  mapPlaceOf,
  type ArticleNotification,
  type MapPlace,
  type Place,
} from './models/map-place';

/** A text field's content, kept by the controller. */
export class TextFieldController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}

export interface MapControllerOptions {
  painter?: IconPainter;
  /** Whether the app shows its dark theme (picks the map style). */
  isDarkTheme?: () => boolean;
}

/** The "route" line's colour. */
export const ROUTE_COLOR = '#2196F3';

/**
 * What the map home shows, kept observable on its controller: the screens over it redraw from these
 * fields, which the controller's collaborators set.
 */
export class MapState extends KController {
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
  /** The name of the style last applied ("" for satellite), so another map view can take the same. */
  currentMapStyleName: string | undefined = undefined;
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
  /** Node types and article categories whose last request failed; the failure view asks them again. */
  failedNodeTypes: string[] = [];
  failedArticleCategories: string[] = [];
  readonly retrying = new BusyFlag();
  readonly directing = new BusyFlag();
  readonly handingOff = new BusyFlag();

  constructor() {
    super();
    const tag = { tag: Env.config.PACKAGE };
    this.placeRepository = Get.find(PlaceRepository, tag);
    this.articleRepository = Get.find(ArticleRepository, tag);
    this.googleMapKey = Env.config.GOOGLE_MAP_KEY;
    makeObservable(this, {
      setPlaceModel: action,
      viewPlaceBottomSheet: action,
      changeSelectedMarker: action,
      showModuleLayer: action,
      changeIsFullMapScreen: action,
      changeMapType: action,
      changeTrafficDensityLayer: action,
      change3dLayer: action,
      closePlaceSheet: action,
      openVehicleChooser: action,
      closeVehicleChooser: action,
      setEnd: action,
      resetDirectionTexts: action,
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
      originController: observableRef,
      destinationController: observableRef,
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
      failedNodeTypes: observableRef,
      failedArticleCategories: observableRef,
    });
  }

  get moduleName(): MapModuleName | undefined {
    const name = this.argument[0];
    return isMapModuleName(name) ? name : undefined;
  }

  get loadFailed(): boolean {
    return this.failedNodeTypes.length > 0 || this.failedArticleCategories.length > 0;
  }

  getVehicleTitle = getVehicleTitle;

  zoomToFit = zoomToFit;

  getFieldValues = getFieldValues;

  setPlaceModel(nodes: readonly NodeFullResponseModel[]): void {
    this.places.push(...nodes.map(mapPlaceOf));
  }

  setSinglePlaceModel(node: NodeFullResponseModel): MapPlace {
    return mapPlaceOf(node);
  }

  /** The map home switches on the layer of the module it was opened for. */
  showModuleLayer(): void {
    const name = this.moduleName;
    if (name) this[MODULE_LAYER_FLAGS[name]] = true;
  }

  /** The sheet itself is the map home's; it shows what is selected here. */
  viewPlaceBottomSheet(place: MapPlace, articleIds: string[]): void {
    this.selectedPlace = place;
    this.selectedArticleIds = articleIds;
    this.isFullMapScreen = false;
  }

  /** Full-map mode toggles, except in direction mode. */
  changeIsFullMapScreen(): void {
    if (!this.isShowDirection) this.isFullMapScreen = !this.isFullMapScreen;
  }

  /** The place sheet was closed (the back action or a drag). */
  closePlaceSheet(): void {
    this.selectedPlace = undefined;
  }

  changeSelectedMarker(position: LatLng): void {
    this.selectedMarker = position;
  }

  setEnd(end: 'origin' | 'destination', position: LatLng | undefined): void {
    this[end] = position;
  }

  openVehicleChooser(): void {
    this.isShowChooseVehicle = true;
    this.changeUI();
  }

  /** The chooser was closed without a choice (the back action). */
  closeVehicleChooser(): void {
    this.isShowChooseVehicle = false;
  }

  /** The direction page's start: new end texts, the user's position as the origin's. */
  resetDirectionTexts(originText: string): void {
    this.originController = new TextFieldController(originText);
    this.destinationController = new TextFieldController();
  }

  changeTrafficDensityLayer(): void {
    this.isTrafficEnabled = !this.isTrafficEnabled;
    this.changeUI();
  }

  change3dLayer(): void {
    this.isBuildingsEnabled = !this.isBuildingsEnabled;
    this.changeUI();
  }

  changeMapType(type: MapType): void {
    this.mapType = type;
    this.changeUI();
  }

  /** The lines the map view draws: the route, blue and 6 wide. */
  routeLines(): MapPolyline[] {
    return [{ id: 'route', points: this.routePoints, color: ROUTE_COLOR, width: 6, cap: 'butt' }];
  }

  getAssetsPath(path: string): string {
    return `packages/${Env.config.PACKAGE}/${path}`;
  }
}
