import type { PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { LocationError, type LocationPermission, type LocationPort, type LocationPosition } from './port';

const SERVICE_OFF = new Set([
  'OS-PLUG-GLOC-0007', // location services are not enabled
  'OS-PLUG-GLOC-0009', // the request to switch them on was refused
  'OS-PLUG-GLOC-0017', // network and location both off
]);
const PERMISSION = new Set(['OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008']);
const TIMEOUT = 'OS-PLUG-GLOC-0010';

const codeOf = (e: unknown): string => String((e as { code?: unknown } | null)?.code ?? '');

function asLocationError(e: unknown): LocationError {
  const code = codeOf(e);
  const message = String((e as { message?: unknown } | null)?.message ?? e);
  if (SERVICE_OFF.has(code)) return new LocationError('serviceOff', message);
  if (PERMISSION.has(code)) return new LocationError('permission', message);
  if (code === TIMEOUT) return new LocationError('timeout', message);
  return new LocationError('unavailable', message);
}

/**
 * Capacitor's states: "prompt" and "prompt-with-rationale" may still be asked; "denied" is what the
 * system gives once it no longer shows the question (Android after "don't ask again", iOS after one refusal).
 * A coarse grant is a grant: the user chose an approximate position.
 */
function permissionOf(s: PermissionStatus): LocationPermission {
  const states: PermissionState[] = [s.location, s.coarseLocation];
  if (states.includes('granted')) return 'granted';
  return s.location === 'denied' ? 'deniedForever' : 'denied';
}

/** Phones: the Capacitor geolocation plugin. */
export class CapacitorLocation implements LocationPort {
  async isServiceEnabled(): Promise<boolean> {
    try {
      // The plugin refuses the check itself while the service is off.
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      if (SERVICE_OFF.has(codeOf(e))) return false;
      throw asLocationError(e);
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await Geolocation.checkPermissions());
    } catch (e) {
      throw asLocationError(e);
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(
        await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }),
      );
    } catch (e) {
      const error = asLocationError(e);
      if (error.reason === 'permission') return 'denied';
      throw error;
    }
  }

  async requestService(): Promise<boolean> {
    if (await this.isServiceEnabled()) return true;
    try {
      // On Android asking for a position shows the system's switch-on question; iOS has none.
      await Geolocation.getCurrentPosition();
      return true;
    } catch {
      return this.isServiceEnabled();
    }
  }

  async getCurrentPosition(): Promise<LocationPosition> {
    try {
      const { coords } = await Geolocation.getCurrentPosition();
      return { lat: coords.latitude, lng: coords.longitude, accuracy: coords.accuracy };
    } catch (e) {
      throw asLocationError(e);
    }
  }
}
