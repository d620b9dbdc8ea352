import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { BusyFlag, Get, KController, Nav } from 'kivo_core_modules/framework';
import type { ArticleResponseModel } from 'kivo_content_service';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import {
  type CameraPosition,
  type LatLng,
  type MapMarker,
  type MapPolyline,
  type MapType,
  type MapView,
} from 'kivo_platform';
import { Env } from '../../configurations/module-config';
import { ArticleRepository } from '../../data/article-repository';
import { PlaceRepository } from '../../data/place-repository';
import { isMapModuleName, PLACE_LAYERS, type MapModuleName } from '../../data/constant/map-layers';
import type { Cluster, ClusterManager } from './clustering/cluster-manager';
import { lazyCanvasPainter, type IconPainter } from './markers/icon-painter';
import { MapMarkers, MODULE_LAYER_FLAGS, type ModuleLayerFlag, type RouteEnd } from './markers/map-markers';
import { MapCamera, type MapLayerChoice } from './map-camera';
import { MapDirections, type RouteOutcome } from './directions/map-directions';
import { zoomToFit } from './directions/zoom-to-fit';
import { getVehicleTitle, type TravelMode } from './directions/travel-modes';
import { MapLocation, type LocationAnswer } from './location';
import { MapRoutes } from '../../routes';
import { MapLoads } from './map-loads';
import { MapSearch, type PlaceSuggestions, type SavedEnd, type SearchType } from './map-search';
import {
  getFieldValues,
  mapPlaceOf,
  Place,
  type ArticleNotification,
  type MapPlace,
} from './models/map-place';

export { CLUSTER_ZOOM_LEVELS, type ModuleLayerFlag } from './markers/map-markers';

export type { TravelMode } from './directions/travel-modes';
export { sameEnd, type RouteOutcome } from './directions/map-directions';

export type { PlaceSuggestions, SavedEnd, SearchType } from './map-search';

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

  private readonly location = new MapLocation(this);
  private readonly camera: MapCamera;
  private readonly markerSet: MapMarkers;
  private readonly directions: MapDirections = new MapDirections(this);
  private readonly search = new MapSearch(this);
  private readonly loads = new MapLoads(this);

  constructor(options: MapControllerOptions = {}) {
    super();
    const tag = { tag: Env.config.PACKAGE };
    this.placeRepository = Get.find(PlaceRepository, tag);
    this.articleRepository = Get.find(ArticleRepository, tag);
    this.googleMapKey = Env.config.GOOGLE_MAP_KEY;
    this.markerSet = new MapMarkers(this, options.painter ?? lazyCanvasPainter());
    this.camera = new MapCamera(this, options.isDarkTheme ?? (() => false));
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
      setPlaceModel: action,
      addToListNotification: action,
      onTapMarker: action,
      viewPlaceBottomSheet: action,
      handleInputArticle: action,
      changeSelectedMarker: action,
      onCameraMove: action,
      _updateMarkers: action,
      showModuleLayer: action,
      onTapMap: action,
      changeIsFullMapScreen: action,
      changeMapType: action,
      changeTrafficDensityLayer: action,
      change3dLayer: action,
      closePlaceSheet: action,
      openVehicleChooser: action,
      closeVehicleChooser: action,
      setEnd: action,
      resetDirectionTexts: action,
    });
  }

  override onInit(): void {
    this.clusterManager = this._initClusterManager();
    this.markers = this.clusterMarkers;
    super.onInit();
  }

  get moduleName(): MapModuleName | undefined {
    const name = this.argument[0];
    return isMapModuleName(name) ? name : undefined;
  }

  /** The places and articles of the module the argument names, then the markers; ends with the change signal. */
  async fetchData(): Promise<void> {
    if (await this.loads.load()) this.signalLoaded();
  }

  /** The first load's change signal: the loading indicator goes. */
  protected signalLoaded(): void {
    this.changeUI();
  }

  get loadFailed(): boolean {
    return this.failedNodeTypes.length > 0 || this.failedArticleCategories.length > 0;
  }

  /** The failure view's retry: only what failed is asked again, then the places and markers are rebuilt. */
  retryFailedLoads(): Promise<void> {
    return this.loads.retry();
  }

  getFieldValues = getFieldValues;

  setPlaceModel(nodes: readonly NodeFullResponseModel[]): void {
    this.places.push(...nodes.map(mapPlaceOf));
  }

  setSinglePlaceModel(node: NodeFullResponseModel): MapPlace {
    return mapPlaceOf(node);
  }

  getListArticle(): Promise<void> {
    return this.loads.articles();
  }

  /** Records the published articles that name the node, news first; nothing when none does. */
  addToListNotification(node: NodeFullResponseModel): void {
    this.loads.recordRelated(node);
  }

  /** The related ids of the last notification of the place; none gives an empty list. */
  relatedArticleIds(placeId: string | undefined): string[] {
    return this.loads.relatedIds(placeId);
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

  addLayerMarkers(name: MapModuleName): Promise<void> {
    return this.markerSet.addLayerMarkers(name);
  }

  /** The map home switches on the layer of the module it was opened for. */
  showModuleLayer(): void {
    const name = this.moduleName;
    if (name) this[MODULE_LAYER_FLAGS[name]] = true;
  }

  /** The module's layer has been switched off: its places are not drawn. */
  get isModuleLayerOff(): boolean {
    return this.markerSet.isModuleLayerOff;
  }

  /** The place items the clustering is given: none while the module's layer is off. */
  get layerItems(): Place[] {
    return this.isModuleLayerOff ? [] : this.clusterItems;
  }

  /** A place focused and opened: its sheet with its related articles. */
  onTapMarker(place: MapPlace): void {
    this.focusPlace(place);
    this.viewPlaceBottomSheet(place, this.relatedArticleIds(place.id));
  }

  /** The camera to the place at zoom 16.5, its marker drawn as selected; no sheet. */
  focusPlace(place: MapPlace): void {
    const position = { lat: place.latitude, lng: place.longitude };
    void this.moveToLocation(position, 16.5);
    this.changeSelectedMarker(position);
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

  moveToLocation(position: LatLng, zoomLevel?: number): Promise<void> {
    return this.camera.moveTo(position, zoomLevel);
  }

  // Location.

  /** The device position, kept in `currentLocation`; a failure says why. */
  getCurrentLocation(): Promise<LocationAnswer> {
    return this.location.locate();
  }

  /** The position for an action that needs it; without one the user is told why and nothing changes. */
  positionForAction(): Promise<LatLng | undefined> {
    return this.location.positionForAction();
  }

  startAtCurrentLocation(): Promise<void> {
    return this.location.startAtCurrentLocation();
  }

  goToCurrentLocation(): Promise<boolean> {
    return this.location.goToCurrentLocation();
  }

  onClickCurrentLocation(): Promise<void> {
    return this.location.onClickCurrentLocation();
  }

  // Directions.

  /** The place sheet's "Đường đi": from the user's position to the selected place. */
  onClickSelectedPlaceDirection(): Promise<void> {
    const place = this.selectedPlace;
    return place ? this.directionsTo(place) : Promise.resolve();
  }

  /** The route from the user's position to the place, in direction mode once answered. */
  directionsTo(place: MapPlace): Promise<void> {
    return this.directions.to(place);
  }

  /** Asks for the route in `travelMode`, marks its ends and fits the camera; only the newest request draws. */
  getDirection(origin: LatLng, destination: LatLng): Promise<RouteOutcome> {
    return this.directions.request(origin, destination);
  }

  /** The route's end markers: the origin only when it is not the user's own position. */
  onStartDirection(generation: number = this.directions.current): Promise<void> {
    return this.directions.markEnds(generation);
  }

  /** A route's end markers (id, position, icon); an end without a position has none. */
  endMarkers(ends: RouteEnd[]): Promise<MapMarker[]> {
    return this.markerSet.routeEnds(ends);
  }

  /** Centres between the ends, then zooms out until both show. */
  boundFullRoute(origin: LatLng, destination: LatLng): Promise<void> {
    return this.camera.fitRoute(origin, destination);
  }

  /** The lines the map view draws: the route, blue and 6 wide. */
  routeLines(): MapPolyline[] {
    return [{ id: 'route', points: this.routePoints, color: ROUTE_COLOR, width: 6, cap: 'butt' }];
  }

  zoomToFit = zoomToFit;

  getVehicleTitle = getVehicleTitle;

  enterDirectionMode(): void {
    this.directions.enterDirectionMode();
  }

  /** The direction page's start: new end texts, the user's position as the origin's. */
  resetDirectionTexts(originText: string): void {
    this.originController = new TextFieldController(originText);
    this.destinationController = new TextFieldController();
  }

  /** The direction button: from the user's position, the destination still to be chosen. */
  onClickDirectionButton(): Promise<void> {
    return this.directions.fromButton();
  }

  directionPage(): Promise<unknown> {
    return MapRoutes.directionMap.toNamed(['origin']);
  }

  /** Once both ends are set: the route, in direction mode (the direction page opened by the button closes first). */
  showDirection(): Promise<void> {
    return this.directions.show();
  }

  /** Exchanges the two ends and their texts; a route shown is asked again the other way. */
  onSwapLocation(): Promise<void> {
    return this.directions.swap();
  }

  /** The route box's back arrow: the route goes, the place markers come back; the ends stay. */
  onClickBackDirection(): Promise<void> {
    this.directions.back();
    return Promise.resolve();
  }

  openVehicleChooser(): void {
    this.isShowChooseVehicle = true;
    this.changeUI();
  }

  /** The chooser was closed without a choice (the back action). */
  closeVehicleChooser(): void {
    this.isShowChooseVehicle = false;
  }

  /** A vehicle entry: the chooser closes; another mode asks for the route again. */
  chooseTravelMode(mode: TravelMode): Promise<void> {
    return this.directions.chooseTravelMode(mode);
  }

  /** The hand-off: Google Maps when installed, else the first map app; driving, coordinates only. */
  openInMapApp(): Promise<void> {
    return this.directions.openInMapApp();
  }

  // Search.

  /** The loaded places, then for a text the web results, whose names hold the text (letter case aside). */
  getPlaceSuggestions(text: string): Promise<PlaceSuggestions> {
    return this.search.suggestions(text);
  }

  /** The web place search near the user (the position asked for first when unknown). */
  getGooglePlaceSuggestion(text: string): Promise<PlaceSuggestions> {
    return this.search.webSuggestions(text);
  }

  /** A searched place that is no loaded place gets a marker of its own; a tap opens its sheet without articles. */
  addNewMarker(place: MapPlace): Promise<void> {
    return this.markerSet.addSearchedPlace(place);
  }

  /** A suggestion chosen on a search page: the page closes, then the place fills its end or is shown. */
  chooseSuggestion(place: MapPlace, type: SearchType, saved: SavedEnd): Promise<void> {
    return this.search.choose(place, type, saved);
  }

  setEnd(end: 'origin' | 'destination', position: LatLng | undefined): void {
    this[end] = position;
  }

  /** The clear button: the end's text and position are put aside (restored when a choice is refused). */
  clearEnd(type: SearchType): SavedEnd {
    return this.search.clear(type);
  }

  /** The current-location row: the page closes; the end becomes the user, or the camera goes there. */
  chooseCurrentLocation(type: SearchType): Promise<void> {
    return this.search.chooseCurrentLocation(type);
  }

  /** A row of the suggested-place list: the origin when none is set, else the destination; both set draw the route. */
  tapSuggestedPlace(place: MapPlace, type: SearchType): Promise<void> {
    return this.search.tapSuggested(place, type);
  }

  // Layers.

  /** A module's places layer: off gives the clustering no items, on gives it all of them again. */
  toggleModuleLayer(flag: ModuleLayerFlag): void {
    this.markerSet.toggleModuleLayer(flag);
  }

  changeMedicalLayer(): void {
    this.toggleModuleLayer('isShowMedicalLayer');
  }

  changeTrafficLayer(): void {
    this.toggleModuleLayer('isShowTrafficLayer');
  }

  changeEducationLayer(): void {
    this.toggleModuleLayer('isShowEducationLayer');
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

  /** The layer sheet's map-type tiles: the default and dark styles on the road map, or satellite. */
  chooseMapLayer(choice: MapLayerChoice): void {
    this.camera.chooseMapLayer(choice);
  }

  // The empty map and the sheets.

  /** A tap on the map outside markers. */
  onTapMap(): void {
    if (!this.selectedPlace) this.changeIsFullMapScreen();
    this.selectedPlace = undefined;
    if (this.selectedMarker) {
      this.selectedMarker = undefined;
      this.clusterManager?.setItems(this.layerItems);
    }
    this.changeUI();
  }

  /** Full-map mode toggles, except in direction mode. */
  changeIsFullMapScreen(): void {
    if (!this.isShowDirection) this.isFullMapScreen = !this.isFullMapScreen;
  }

  /** The place sheet was closed (the back action or a drag). */
  closePlaceSheet(): void {
    this.selectedPlace = undefined;
  }

  /** The article page of the module the map was opened for. */
  openArticle(article: ArticleResponseModel): Promise<unknown> {
    const name = this.argument[0];
    const route =
      name === 'education'
        ? Env.config.EDUCATION_DETAIL_ROUTE
        : name === 'medical'
          ? Env.config.MEDICAL_DETAIL_ROUTE
          : Env.config.TRAFFIC_DETAIL_ROUTE;
    return Nav.toNamed(route, { arguments: article });
  }

  /** An article of the module's news, else of its knowledge, by id. */
  articleById(id: string): { article: ArticleResponseModel; isNews: boolean } | undefined {
    return this.loads.articleById(id);
  }

  // Map events.

  onMapCreated(view: MapView): void {
    void this.camera.attach(view);
  }

  onCameraMove(camera: CameraPosition): void {
    this.camera.moved(camera);
  }

  /** The camera came to rest: the clusters follow it. */
  onCameraIdle(): void {
    this.clusterManager?.updateMap();
  }

  setMapTheme(): Promise<void> {
    return this.camera.setMapTheme();
  }

  changeMapTheme(styleName: string): Promise<void> {
    return this.camera.changeMapTheme(styleName);
  }

  // Markers and clusters.

  _initClusterManager(): ClusterManager<Place> {
    return this.markerSet.createClusterManager();
  }

  get _markerBuilder(): (cluster: Cluster<Place>) => Promise<MapMarker> {
    return (cluster) => this.markerSet.clusterMarker(cluster);
  }

  _updateMarkers(markers: MapMarker[]): void {
    this.markerSet.clustered(markers);
  }

  /** The route's ends in direction mode, else the place markers and the searched places'. */
  showMarkers(): void {
    this.markerSet.show();
  }

  getBytesFromCanvas(assetPath: string, label: string, withBadge: boolean) {
    return this.markerSet.labelled(assetPath, label, withBadge);
  }

  _getMarkerBitmap(text: string) {
    return this.markerSet.cluster(text);
  }

  getMarkerAnchorPercent(assetPath: string, withLabel: boolean): Promise<number> {
    return this.markerSet.anchorPercent(assetPath, withLabel);
  }

  getAssetsPath(path: string): string {
    return `packages/${Env.config.PACKAGE}/${path}`;
  }

  changeSelectedMarker(position: LatLng): void {
    this.selectedMarker = position;
  }
}
