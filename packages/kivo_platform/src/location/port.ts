import type { LatLng } from '../map/port';

/** `denied`: not granted, and asking again may still grant it; `deniedForever`: only the settings can. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A fix of the device's position; `accuracy` is its radius in metres. */
export interface LocationPosition extends LatLng {
  accuracy: number;
}

export type LocationErrorReason =
  'serviceOff' | 'permission' | 'permissionForever' | 'timeout' | 'unavailable';

/** Why no position came; the message is for the log. */
export class LocationError extends Error {
  constructor(
    readonly reason: LocationErrorReason,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** The device's location service. */
export interface LocationPort {
  /** Whether the system's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; answers the permission after the question. */
  requestPermission(): Promise<LocationPermission>;
  /** Asks the system to switch the service on where it can ask; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  /** The current position with the service's default settings; rejects with a `LocationError`. */
  getCurrentPosition(): Promise<LocationPosition>;
}
