import { runInAction } from 'mobx';
import { KAction, Nav, type BusyFlag } from 'kivo_core_modules/framework';
import { GOOGLE_MAPS, mapApps, type LatLng, type MapMarker } from 'kivo_platform';
import type { ClusterManager } from '../clustering/cluster-manager';
import type { RouteEnd } from '../markers/map-markers';
import { currentLocationDefaultText, noRouteText, routeFailedText, showMapNotice } from '../map-texts';
import type { MapPlace, Place } from '../models/map-place';
import { requestDirections } from './directions-client';
import { getVehicleTitle, type TravelMode } from './travel-modes';

/** How a route request ended: answered (a route or none), failed, or overtaken by a newer one. */
export type RouteOutcome = 'answered' | 'failed' | 'stale';

/** Equal numbers, or both absent. */
export const sameEnd = (a: LatLng | undefined, b: LatLng | undefined) =>
  a === undefined || b === undefined ? a === b : a.lat === b.lat && a.lng === b.lng;

/** A route end's text field. */
export interface EndField {
  text: string;
  setText(text: string): void;
}

/** What the route and its ends read and set on the map controller. */
export interface DirectionsHost {
  readonly isClosed: boolean;
  readonly googleMapKey: string;
  readonly directing: BusyFlag;
  readonly handingOff: BusyFlag;
  readonly clusterManager: ClusterManager<Place> | undefined;
  readonly layerItems: Place[];
  readonly originController: EndField;
  readonly destinationController: EndField;
  travelMode: TravelMode;
  currentLocation: LatLng | undefined;
  origin: LatLng | undefined;
  destination: LatLng | undefined;
  routePoints: LatLng[];
  directionMarkers: MapMarker[];
  markers: MapMarker[];
  isShowDirection: boolean;
  isDirectionFromButton: boolean;
  isShowChooseVehicle: boolean;
  positionForAction(): Promise<LatLng | undefined>;
  getDirection(origin: LatLng, destination: LatLng): Promise<RouteOutcome>;
  onStartDirection(generation?: number): Promise<void>;
  endMarkers(ends: RouteEnd[]): Promise<MapMarker[]>;
  boundFullRoute(origin: LatLng, destination: LatLng): Promise<void>;
  showMarkers(): void;
  enterDirectionMode(): void;
  directionPage(): Promise<unknown>;
  changeUI(): void;
}

/**
 * The route between the two ends: asked in the chosen vehicle, drawn with its end markers while the
 * map is in direction mode; only the newest request draws, and nothing draws once the host closed.
 */
export class MapDirections {
  private generation = 0;

  constructor(private readonly host: DirectionsHost) {}

  /** The request whose answer may still draw. */
  get current(): number {
    return this.generation;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.host.isClosed;
  }

  /** The route from the user's position to the place, in direction mode once answered. */
  to(place: MapPlace): Promise<void> {
    const host = this.host;
    return host.directing.run(async () => {
      const here = await host.positionForAction();
      if (!here || host.isClosed) return;
      runInAction(() => {
        host.origin = host.currentLocation;
        host.destination = { lat: place.latitude, lng: place.longitude };
        host.originController.text = currentLocationDefaultText();
        host.destinationController.text = place.name ?? '';
      });
      if ((await host.getDirection(host.origin!, host.destination!)) !== 'answered') return;
      host.enterDirectionMode();
    }) as Promise<void>;
  }

  /** Asks for the route in the host's vehicle, marks its ends and fits the camera. */
  async request(origin: LatLng, destination: LatLng): Promise<RouteOutcome> {
    const host = this.host;
    const generation = ++this.generation;
    const endsBefore = host.directionMarkers;
    const ends = host.onStartDirection(generation);
    runInAction(() => (host.routePoints = []));
    const result = await requestDirections(origin, destination, host.travelMode, host.googleMapKey);
    if (!this.isCurrent(generation)) return 'stale';
    if (result.kind !== 'ok') {
      // No route came: the end markers give way to what the map showed before the request.
      await ends;
      if (this.isCurrent(generation)) {
        runInAction(() => (host.directionMarkers = endsBefore));
        host.showMarkers();
      }
      showMapNotice(routeFailedText());
      return 'failed';
    }
    const { status, points } = result.value;
    if (points.length > 0) runInAction(() => (host.routePoints = points));
    else if (status === 'ZERO_RESULTS') this.showNoRouteDialog();
    void host.boundFullRoute(origin, destination);
    host.changeUI();
    return 'answered';
  }

  private showNoRouteDialog(): void {
    void KAction.showDialog(noRouteText(getVehicleTitle(this.host.travelMode)), {
      isShowConfirm: true,
      labelConfirm: 'OK',
      callbackConfirm: () => void Nav.back(),
    });
  }

  /** The route's end markers: the origin only when it is not the user's own position. */
  async markEnds(generation: number): Promise<void> {
    const host = this.host;
    const built = await host.endMarkers([
      [
        'origin',
        sameEnd(host.origin, host.currentLocation) ? undefined : host.origin,
        'assets/maps/originPlace.png',
      ],
      ['destination', host.destination, 'assets/maps/defaultMarker.png'],
    ]);
    if (!this.isCurrent(generation)) return;
    runInAction(() => {
      host.directionMarkers = built;
      host.markers = host.directionMarkers;
    });
  }

  enterDirectionMode(): void {
    runInAction(() => {
      this.host.isShowDirection = true;
      this.host.markers = this.host.directionMarkers;
    });
    this.host.changeUI();
  }

  /** The direction button: from the user's position, the destination still to be chosen. */
  async fromButton(): Promise<void> {
    const host = this.host;
    const here = await host.positionForAction();
    if (!here || host.isClosed) return;
    runInAction(() => {
      host.origin = host.currentLocation;
      host.destination = undefined;
      host.isDirectionFromButton = true;
    });
    await host.directionPage();
  }

  /** Once both ends are set: the route, in direction mode (the direction page opened by the button closes first). */
  async show(): Promise<void> {
    const { origin, destination } = this.host;
    if (!origin || !destination) return;
    await this.closeButtonPage();
    this.host.getDirection(origin, destination).catch((e: unknown) => console.error('Route failed', e));
    this.host.enterDirectionMode();
  }

  /** The direction page the button opened closes once an end is chosen on it. */
  async closeButtonPage(): Promise<void> {
    if (!this.host.isDirectionFromButton) return;
    runInAction(() => (this.host.isDirectionFromButton = false));
    await Nav.back();
  }

  /** Exchanges the two ends and their texts; a route shown is asked again the other way. */
  async swap(): Promise<void> {
    const host = this.host;
    runInAction(() => {
      const text = host.originController.text;
      host.originController.text = host.destinationController.text;
      host.destinationController.text = text;
      [host.origin, host.destination] = [host.destination, host.origin];
    });
    if (host.isShowDirection && host.origin && host.destination)
      await host.getDirection(host.origin, host.destination);
    host.changeUI();
  }

  /** The route box's back arrow: the route goes, the place markers come back; the ends stay. */
  back(): void {
    const host = this.host;
    this.generation++;
    runInAction(() => {
      host.routePoints = [];
      host.isShowDirection = false;
    });
    host.clusterManager?.setItems(host.layerItems);
    host.showMarkers();
    host.changeUI();
  }

  /** A vehicle entry: the chooser closes; another mode asks for the route again. */
  async chooseTravelMode(mode: TravelMode): Promise<void> {
    const host = this.host;
    const unchanged = host.travelMode === mode;
    runInAction(() => {
      host.travelMode = mode;
      host.isShowChooseVehicle = false;
    });
    if (!unchanged && host.origin && host.destination) await host.getDirection(host.origin, host.destination);
    host.changeUI();
  }

  /** The hand-off: Google Maps when installed, else the first map app; driving, coordinates only. */
  openInMapApp(): Promise<void> {
    const host = this.host;
    return host.handingOff.run(async () => {
      const destination = host.destination;
      if (!destination) return;
      const port = mapApps();
      const [apps, hasGoogle] = await Promise.all([port.installedMapApps(), port.isGoogleMapsInstalled()]);
      const app = hasGoogle ? GOOGLE_MAPS : apps[0];
      if (!app) return;
      const fromHere = sameEnd(host.origin, host.currentLocation);
      await port.launchDirections({
        app,
        ...(fromHere || !host.origin ? {} : { origin: host.origin }),
        destination,
        mode: 'driving',
      });
    }) as Promise<void>;
  }
}
