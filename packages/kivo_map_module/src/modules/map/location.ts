import { getCurrentLocation, tr } from 'kivo_core_modules/framework';
import { runInAction } from 'mobx';
import { LocationError, locationService, mapPosition, type LatLng } from 'kivo_platform';
import { showMapNotice } from './map-texts';

export type LocationFailure = LocationError['reason'] | undefined;

export type LocationAnswer =
  { kind: 'ok'; value: LatLng } | { kind: 'failed'; failure: LocationFailure; tell: () => void };

/** What the user is told when an action needs the position and cannot have it. */
export function locationNotice(failure: LocationFailure): string {
  switch (failure) {
    case 'serviceOff':
      return tr('Dịch vụ định vị đang tắt. Hãy bật định vị để dùng chức năng này.');
    case 'permission':
      return tr('Ứng dụng chưa được cấp quyền vị trí. Hãy cho phép để dùng chức năng này.');
    case 'permissionForever':
      return tr('Quyền vị trí đã bị từ chối. Hãy mở Cài đặt để cấp quyền vị trí cho ứng dụng.');
    default:
      return tr('Không lấy được vị trí hiện tại. Vui lòng thử lại.');
  }
}

/** The device position for a user's action; a failure carries the notice that says why. */
export async function locateForAction(): Promise<LocationAnswer> {
  const result = await getCurrentLocation();
  if (result.kind === 'ok') return { kind: 'ok', value: { lat: result.value.lat, lng: result.value.lng } };
  const failure =
    result.kind === 'failed' && result.error instanceof LocationError ? result.error.reason : undefined;
  return { kind: 'failed', failure, tell: () => showMapNotice(locationNotice(failure)) };
}

/** Asks the system to switch the location service on; the answer is only logged. */
export async function requestLocationService(): Promise<void> {
  try {
    console.log(`Location service on: ${String(await locationService().requestService())}`);
  } catch (e) {
    console.log(`Location service request failed: ${String(e)}`);
  }
}

/** A position from outside values: latitude clamped, longitude wrapped. */
export const clampPosition = (p: LatLng): LatLng => mapPosition(p.lat, p.lng);

/** What the map's location actions read and move on the map controller. */
export interface LocationHost {
  readonly isClosed: boolean;
  currentLocation: LatLng | undefined;
  isLocationActive: boolean;
  getCurrentLocation(): Promise<LocationAnswer>;
  moveToLocation(position: LatLng, zoomLevel?: number): Promise<void>;
  changeUI(): void;
}

/** The map's actions on the user's position; a controller closed meanwhile is left as it is. */
export class MapLocation {
  constructor(private readonly host: LocationHost) {}

  /** The device position, kept as the host's current location; a failure says why. */
  async locate(): Promise<LocationAnswer> {
    const answer = await locateForAction();
    if (answer.kind === 'ok' && !this.host.isClosed)
      runInAction(() => (this.host.currentLocation = answer.value));
    return answer;
  }

  /** The position for an action that needs it; without one the user is told why and nothing changes. */
  async positionForAction(): Promise<LatLng | undefined> {
    const answer = await this.host.getCurrentLocation();
    if (answer.kind === 'ok') return answer.value;
    answer.tell();
    return undefined;
  }

  /** The plain form's first move: the service asked to switch on, then the camera to the user. */
  async startAtCurrentLocation(): Promise<void> {
    await requestLocationService();
    if (!this.host.isClosed) await this.goToCurrentLocation();
  }

  /** The camera to the user's position at zoom 16; false when there is none. */
  async goToCurrentLocation(): Promise<boolean> {
    const here = await this.positionForAction();
    if (!here || this.host.isClosed) return false;
    void this.host.moveToLocation(here, 16);
    return true;
  }

  /** The current-location button: the camera to the user, then the my-location icon. */
  async onClickCurrentLocation(): Promise<void> {
    await requestLocationService();
    if (!(await this.goToCurrentLocation())) return;
    runInAction(() => (this.host.isLocationActive = true));
    this.host.changeUI();
  }
}
