import { action, makeObservable } from 'mobx';
import { Nav } from 'kivo_core_modules/framework';
import type { ArticleResponseModel } from 'kivo_content_service';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import type { CameraPosition, LatLng, MapMarker, MapView } from 'kivo_platform';
import { Env } from '../../configurations/module-config';
import type { MapModuleName } from '../../data/constant/map-layers';
import type { Cluster, ClusterManager } from './clustering/cluster-manager';
import { lazyCanvasPainter } from './markers/icon-painter';
import { MapMarkers, type ModuleLayerFlag, type RouteEnd } from './markers/map-markers';
import { MapCamera, type MapLayerChoice } from './map-camera';
import { MapDirections, type RouteOutcome } from './directions/map-directions';
import type { TravelMode } from './directions/travel-modes';
import { MapLocation, type LocationAnswer } from './location';
import { MapRoutes } from '../../routes';
import { MapLoads } from './map-loads';
import { MapState, type MapControllerOptions } from './map-state';
import { MapSearch, type PlaceSuggestions, type SavedEnd, type SearchType } from './map-search';
import type { MapPlace, Place } from './models/map-place';

export { CLUSTER_ZOOM_LEVELS, type ModuleLayerFlag } from './markers/map-markers';

export type { TravelMode } from './directions/travel-modes';
export { sameEnd, type RouteOutcome } from './directions/map-directions';

export type { PlaceSuggestions, SavedEnd, SearchType } from './map-search';
export { ROUTE_COLOR, TextFieldController, type MapControllerOptions } from './map-state';

/**
 * The controller behind the map home and the search, direction and pick pages over it. Each operation
 * the pages call is done by a collaborator of its own (the loads, the layers and markers, the camera,
 * the location, the route, the search), which sets the observable state held in `MapState`.
 */
export class MapController extends MapState {
  private readonly location = new MapLocation(this);
  private readonly camera: MapCamera;
  private readonly markerSet: MapMarkers;
  private readonly directions: MapDirections = new MapDirections(this);
  private readonly search = new MapSearch(this);
  private readonly loads = new MapLoads(this);

  constructor(options: MapControllerOptions = {}) {
    super();
    this.markerSet = new MapMarkers(this, options.painter ?? lazyCanvasPainter());
    this.camera = new MapCamera(this, options.isDarkTheme ?? (() => false));
    makeObservable(this, {
      addToListNotification: action,
      onTapMarker: action,
      handleInputArticle: action,
      onCameraMove: action,
      _updateMarkers: action,
      onTapMap: action,
    });
  }

  override onInit(): void {
    this.clusterManager = this._initClusterManager();
    this.markers = this.clusterMarkers;
    super.onInit();
  }

  /** The places and articles of the module the argument names, then the markers; ends with the change signal. */
  async fetchData(): Promise<void> {
    if (await this.loads.load()) this.signalLoaded();
  }

  /** The first load's change signal: the loading indicator goes. */
  protected signalLoaded(): void {
    this.changeUI();
  }

  /** The failure view's retry: only what failed is asked again, then the places and markers are rebuilt. */
  retryFailedLoads(): Promise<void> {
    return this.loads.retry();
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

  enterDirectionMode(): void {
    this.directions.enterDirectionMode();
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
}
