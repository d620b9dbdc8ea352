import { action, makeObservable, observableRef, reaction, runInAction } from 'mobx';
import { Nav } from 'kivo_core_modules/framework';
import {
  map4dRoutes,
  type LatLng,
  type MapMarker,
  type MapPolyline,
  type Map4dRoutesPort,
} from 'kivo_platform';
import { MapRoutes } from '../../routes';
import { categoryOfItem } from '../../data/constant/map-layers';
import { drawingKey } from '../map/markers/icon-painter';
import { clampPosition } from '../map/location';
import type { MapLayerChoice } from '../map/map-camera';
import {
  MapController,
  type MapControllerOptions,
  type ModuleLayerFlag,
  type PlaceSuggestions,
  type RouteOutcome,
} from '../map/map.controller';
import { currentLocationDefaultText, destinationDefaultText, originDefaultText } from '../map/map-texts';
import type { MapPlace, Place } from '../map/models/map-place';
import { searchMap4dRoutes } from './map4d-route-search';

/** The marker anchor of the Map4D pages: the label's width over the painted icon's. */
export const MAP4D_ANCHOR_U = 99 / 917;

/** The zoom a marker tap moves the camera to; the search page's choice goes a little closer. */
const MARKER_ZOOM = 16;
const PLACE_ZOOM = 16.5;

/** How long the loading indicator stays after the places have come. */
export const MAP4D_LOADED_WAIT_MS = 1000;

/** "trafficParkingId-2" becomes "trafficParking-2": the Map4D pages name markers prefix-dash-index. */
export const map4dMarkerId = (itemName: string) => itemName.replace(/Id-(\d+)$/, '-$1');

/** The one set of routes a search draws; the first route is the active one. */
export interface Map4dRenderer {
  id: string;
  routes: LatLng[][];
  activeRoute: number;
}

export const MAP4D_RENDERER_ID = 'renderer_id_0';

const ACTIVE_ROUTE = { color: '#2196F3', width: 8, outline: { color: '#0D47A1', width: 2 } };
const OTHER_ROUTE = { color: '#607D8B', width: 8, outline: { color: '#263238', width: 1 } };

/** A renderer's routes as map lines, the active one last so it lies on top. */
export function rendererLines(renderers: readonly Map4dRenderer[]): MapPolyline[] {
  return renderers.flatMap((r) => {
    const line = (points: LatLng[], i: number): MapPolyline => ({
      id: `${r.id}/${i}`,
      points,
      ...(i === r.activeRoute ? ACTIVE_ROUTE : OTHER_ROUTE),
    });
    const lines = r.routes.map(line);
    const active = lines.splice(r.activeRoute, 1);
    return [...lines, ...active];
  });
}

/**
 * The route box's texts after a swap: an unchosen destination takes the origin's text and the
 * origin becomes unchosen, and the other way round; else the two change places.
 */
export function swapEndTexts(
  originText: string,
  destinationText: string,
  unchosen = { origin: originDefaultText(), destination: destinationDefaultText() },
): { origin: string; destination: string } {
  if (destinationText === unchosen.destination) return { origin: unchosen.origin, destination: originText };
  if (originText === unchosen.origin) return { origin: destinationText, destination: unchosen.destination };
  return { origin: destinationText, destination: originText };
}

/** Where the Map4D home shows a place's sheet (the home sets it when it starts). */
export interface Map4dSheetHost {
  showPlaceSheet(place: MapPlace, articleIds: string[]): void;
}

export interface Map4dControllerOptions extends MapControllerOptions {
  routes?: Map4dRoutesPort;
  /** The wait after the load (tests shorten it). */
  loadedWaitMs?: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const isMap4dModule = (name: unknown) => name === 'medical' || name === 'traffic';

/**
 * The map home's controller on the offline Map4D engine: one marker per place, no clusters, the
 * routes of the Map4D route service and a modal place sheet. The loads, the failure retry, the
 * location notices and the search choices are the map home's.
 */
export class Map4dController extends MapController {
  /** Every place marker drawn; `markers` shows them, or none while the module layer is off. */
  placeMarkers: MapMarker[] = [];
  routes: LatLng[][] = [];
  directionsRenderers: Map4dRenderer[] = [];
  context: Map4dSheetHost | undefined = undefined;
  private layerMarkers: MapMarker[] = [];
  private routeEnds: MapMarker[] = [];
  private markerGeneration = 0;
  /** Only the newest route search draws. */
  private searchGeneration = 0;
  private readonly routesPort: () => Map4dRoutesPort;
  private readonly loadedWaitMs: number;

  constructor(options: Map4dControllerOptions = {}) {
    super(options);
    const { routes } = options;
    this.loadedWaitMs = options.loadedWaitMs ?? MAP4D_LOADED_WAIT_MS;
    this.routesPort = routes ? () => routes : map4dRoutes;
    makeObservable<Map4dController, 'layerMarkers' | 'routeEnds' | 'showMarkers'>(this, {
      placeMarkers: observableRef,
      routes: observableRef,
      directionsRenderers: observableRef,
      layerMarkers: observableRef,
      routeEnds: observableRef,
      showMarkers: action,
    });
  }

  private stopMarkers: (() => void) | undefined;

  override onInit(): void {
    super.onInit();
    this.clusterManager = undefined;
    // The markers are drawn when the places come, never on a tap: a tapped marker keeps its icon.
    // Drawing them is the map's work like the clustering's: the idle wait covers it.
    this.stopMarkers = reaction(
      () => this.clusterItems,
      () => {
        const work = this.addPlaceMarkers();
        this.googleMapController?.track(work);
      },
      { fireImmediately: true },
    );
  }

  override onClose(): void {
    this.stopMarkers?.();
    super.onClose();
  }

  /** Medical and traffic only; the indicator stays one second after the places have come. */
  override async fetchData(): Promise<void> {
    if (isMap4dModule(this.argument[0])) await super.fetchData();
    await wait(this.loadedWaitMs);
    if (!this.isClosed) this.changeUI();
  }

  protected override signalLoaded(): void {
    // The Map4D home's load signals after its wait (fetchData).
  }

  /** One marker per place, with its category icon; a tap selects it, moves there and opens the sheet. */
  async addPlaceMarkers(): Promise<void> {
    const generation = ++this.markerGeneration;
    const items = this.clusterItems;
    const built = await Promise.all(items.map((item) => this.placeMarker(item)));
    if (generation !== this.markerGeneration || this.isClosed) return;
    runInAction(() => {
      this.placeMarkers = built;
      // Places reloaded while the layer is off stay hidden until its tile is switched on.
      this.layerMarkers = this.isModuleLayerOff ? [] : built;
    });
    this.showMarkers();
  }

  private async placeMarker(item: Place): Promise<MapMarker> {
    const position = clampPosition(item.location);
    const place = this.places.find((p) => {
      const at = clampPosition({ lat: p.latitude, lng: p.longitude });
      return at.lat === position.lat && at.lng === position.lng;
    });
    const ids = this.relatedArticleIds(place?.id);
    const asset = this.getAssetsPath(`assets/maps/${categoryOfItem(item.name)}.png`);
    const label = place?.name ?? '';
    const badge = ids.length > 0;
    return {
      id: map4dMarkerId(item.name),
      position,
      icon: await this.getBytesFromCanvas(asset, label, badge),
      anchorU: MAP4D_ANCHOR_U,
      zIndex: 0,
      consumesTap: true,
      label,
      drawingKey: drawingKey(asset, label, badge),
      onTap: () => {
        this.changeSelectedMarker(position);
        void this.moveToLocation(position, MARKER_ZOOM);
        if (place) this.viewInfoBottomSheet(place, ids);
      },
    };
  }

  override showMarkers(): void {
    this.markers = [...this.layerMarkers, ...this.routeEnds];
  }

  /** Either module tile hides or shows every place marker; the markers are not drawn again. */
  override toggleModuleLayer(flag: ModuleLayerFlag): void {
    const on = !this[flag];
    runInAction(() => {
      this[flag] = on;
      this.layerMarkers = on ? this.placeMarkers : [];
    });
    this.showMarkers();
    this.changeUI();
  }

  /** "3D" switches between the road map and the 3D map. */
  override change3dLayer(): void {
    runInAction(() => {
      this.isBuildingsEnabled = !this.isBuildingsEnabled;
      this.mapType = this.isBuildingsEnabled ? '3d' : 'normal';
    });
    this.changeUI();
  }

  /** Only "Chế độ tối" has an action: the road map, and the dark flag, which nothing clears. */
  override chooseMapLayer(choice: MapLayerChoice): void {
    if (choice !== 'dark') return;
    this.changeMapType('normal');
    runInAction(() => (this.isDarkMode = true));
  }

  override moveToLocation(position: LatLng, zoomLevel?: number): Promise<void> {
    return super.moveToLocation(position, zoomLevel ?? MARKER_ZOOM);
  }

  /** The modal place sheet over the Map4D home; the controller keeps no selected place. */
  viewInfoBottomSheet(place: MapPlace, articleIds: string[]): void {
    this.context?.showPlaceSheet(place, articleIds);
  }

  override viewPlaceBottomSheet(place: MapPlace, articleIds: string[]): void {
    this.viewInfoBottomSheet(place, articleIds);
  }

  /** A place opened from the search pages: its sheet, the camera at zoom 16.5. */
  override onTapMarker(place: MapPlace): void {
    const ids = this.relatedArticleIds(place.id);
    const position = clampPosition({ lat: place.latitude, lng: place.longitude });
    this.changeSelectedMarker(position);
    this.viewInfoBottomSheet(place, ids);
    void this.moveToLocation(position, PLACE_ZOOM);
  }

  /** The loaded places only: the Map4D search asks no web service. */
  override getPlaceSuggestions(text: string): Promise<PlaceSuggestions> {
    const lower = text.toLowerCase();
    return Promise.resolve({
      places: this.places.filter((p) => p.name !== undefined && p.name.toLowerCase().includes(lower)),
    });
  }

  /** Every place searched for is a loaded one: no marker of its own. */
  override addNewMarker(): Promise<void> {
    return Promise.resolve();
  }

  override directionPage(): Promise<unknown> {
    return MapRoutes.directionMap4d.toNamed(['origin']);
  }

  // Directions.

  /**
   * Balanced, fastest and shortest routes, drawn as one renderer. A refusal is logged and the map
   * keeps no route; an answer without a route fails the search ('failed') and clears the routes too,
   * so the old route never stands under new ends.
   */
  override async getDirection(origin: LatLng, destination: LatLng): Promise<RouteOutcome> {
    const generation = ++this.searchGeneration;
    runInAction(() => (this.routes = []));
    const found = await searchMap4dRoutes(this.routesPort(), origin, destination);
    if (generation !== this.searchGeneration || this.isClosed) return 'stale';
    if (found.kind !== 'routes') {
      this.clearRoutes();
      if (found.kind === 'no-route') return 'failed';
      this.changeUI();
      return 'answered';
    }
    const ends = await this.endMarkers([
      ['origin', origin, 'assets/maps/originPlace.png'],
      ['destination', destination, 'assets/maps/defaultMarker.png'],
    ]);
    if (generation !== this.searchGeneration || this.isClosed) return 'stale';
    runInAction(() => {
      this.routes = found.routes;
      this.directionsRenderers = [{ id: MAP4D_RENDERER_ID, routes: found.routes, activeRoute: 0 }];
      this.routeEnds = ends;
    });
    this.showMarkers();
    this.changeUI();
    return 'answered';
  }

  private clearRoutes(): void {
    runInAction(() => {
      this.routes = [];
      this.directionsRenderers = [];
      this.routeEnds = [];
    });
    this.showMarkers();
  }

  override enterDirectionMode(): void {
    runInAction(() => (this.isShowDirection = true));
    this.changeUI();
  }

  /** The sheet's "Đường đi": from the user to the place; the sheet closes before the route is asked. */
  override directionsTo(place: MapPlace): Promise<void> {
    return this.directing.run(async () => {
      const here = await this.positionForAction();
      if (!here || this.isClosed) return;
      const destination = clampPosition({ lat: place.latitude, lng: place.longitude });
      runInAction(() => {
        this.origin = here;
        this.destination = destination;
        this.originController.setText(currentLocationDefaultText());
        this.destinationController.setText(place.name ?? '');
      });
      await Nav.back();
      if ((await this.getDirection(here, destination)) !== 'answered') return;
      this.enterDirectionMode();
    }) as Promise<void>;
  }

  override routeLines(): MapPolyline[] {
    return rendererLines(this.directionsRenderers);
  }

  /** The route box's back arrow: the routes go; the ends and their texts stay. */
  override onClickBackDirection(): Promise<void> {
    this.searchGeneration++;
    this.clearRoutes();
    runInAction(() => (this.isShowDirection = false));
    this.changeUI();
    return Promise.resolve();
  }

  /** Exchanges the ends, the texts by the unchosen-end rules; a route shown is asked again. */
  override async onSwapLocation(): Promise<void> {
    runInAction(() => {
      const texts = swapEndTexts(this.originController.text, this.destinationController.text);
      this.originController.setText(texts.origin);
      this.destinationController.setText(texts.destination);
      [this.origin, this.destination] = [this.destination, this.origin];
    });
    if (this.isShowDirection && this.origin && this.destination) {
      if ((await this.getDirection(this.origin, this.destination)) !== 'answered') return;
    }
    this.changeUI();
  }
}
