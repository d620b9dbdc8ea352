import { LocationError, type LocationPermission, type LocationPort, type LocationPosition } from './port';

/** A position that has not come in 10 s counts as a failure. */
export const WEB_LOCATION_TIMEOUT_MS = 10_000;

type PermissionQuery = 'granted' | 'denied' | 'prompt' | undefined;

/**
 * Browsers: `navigator.geolocation` with the Permissions API. A browser's "denied" is for good (only
 * the site settings undo it); a browser has no switch of its own, so "no position" stands for the
 * service being off.
 */
export class WebLocation implements LocationPort {
  private get geolocation(): Geolocation | undefined {
    return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  }

  private async queryPermission(): Promise<PermissionQuery> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      // No Permissions API: only a position request tells.
      return undefined;
    }
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.queryPermission();
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks the user when a position is first wanted.
    let refused = false;
    try {
      await this.getCurrentPosition();
    } catch (e) {
      refused = e instanceof LocationError && e.reason === 'permission';
    }
    const state = await this.queryPermission();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'deniedForever';
    if (state === 'prompt') return 'denied';
    return refused ? 'deniedForever' : 'granted';
  }

  async requestService(): Promise<boolean> {
    return this.isServiceEnabled();
  }

  getCurrentPosition(): Promise<LocationPosition> {
    const geolocation = this.geolocation;
    if (!geolocation)
      return Promise.reject(new LocationError('serviceOff', 'This browser has no geolocation'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude, accuracy: coords.accuracy }),
        (e) => {
          // GeolocationPositionError: 1 permission denied, 2 position unavailable, 3 time-out.
          const reason = e.code === 1 ? 'permission' : e.code === 3 ? 'timeout' : 'serviceOff';
          reject(new LocationError(reason, e.message || `Geolocation error ${e.code}`));
        },
        { timeout: WEB_LOCATION_TIMEOUT_MS },
      );
    });
  }
}
