import { LocationError, type LocationPermission, type LocationPort, type LocationPosition } from './port';

/** A street of the provincial city, a little off the map's default centre. */
export const DEMO_POSITION: LocationPosition = { lat: 21.829412, lng: 105.206837, accuracy: 15 };

/**
 * The demo's and the tests' location service: every answer is a field tests set
 * (`window.__kivo.location` in the browser). By default the service is on, the permission is
 * granted and the position is the demo's.
 */
export class LocationStandin implements LocationPort {
  serviceEnabled = true;
  /** Whether the switch-on request turns the service on. */
  serviceRequestSwitchesOn = false;
  permission: LocationPermission = 'granted';
  /** What the user answers when asked for the permission. */
  requestAnswer: LocationPermission = 'granted';
  position: LocationPosition = { ...DEMO_POSITION };
  /** When set, the next positions fail for this reason. */
  positionFailure: LocationError['reason'] | undefined = undefined;
  permissionRequests = 0;
  serviceRequests = 0;
  positionRequests = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    // A permission denied for good is not asked again.
    if (this.permission === 'denied') this.permission = this.requestAnswer;
    return this.permission;
  }

  async requestService(): Promise<boolean> {
    this.serviceRequests++;
    if (this.serviceRequestSwitchesOn) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async getCurrentPosition(): Promise<LocationPosition> {
    this.positionRequests++;
    if (!this.serviceEnabled) throw new LocationError('serviceOff', 'Location service off (stand-in)');
    if (this.permission !== 'granted') throw new LocationError('permission', 'No permission (stand-in)');
    if (this.positionFailure) throw new LocationError(this.positionFailure, 'No position (stand-in)');
    return { ...this.position };
  }

  /** Puts a test's position (degrees; accuracy in metres). */
  setPosition(lat: number, lng: number, accuracy = 10): void {
    this.position = { lat, lng, accuracy };
  }
}
