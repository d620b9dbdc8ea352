import {
  LocationError,
  locationService,
  mapPosition,
  type LocationPort,
  type LocationPosition,
} from 'kivo_platform/location';
import { failed, ok, type ServiceResult } from 'kivo_rest_runtime';

export const LOCATION_SERVICE_OFF_TEXT = 'Location services are disabled';
export const LOCATION_DENIED_TEXT = 'Location permission denied';
export const LOCATION_DENIED_FOREVER_TEXT = 'Location permission are permanently denied';

const failure = (reason: LocationError['reason'], text: string) => failed(new LocationError(reason, text));

/**
 * The device's current position, the one way every page asks for it: the service must be on; a
 * denied permission is asked once; one denied for good is not. A failure carries a `LocationError`
 * whose message is one of the three texts above (or the service's own for a position that did not
 * come). The position is in map range (latitude clamped, longitude wrapped).
 */
export async function getCurrentLocation(
  port: LocationPort = locationService(),
): Promise<ServiceResult<LocationPosition>> {
  try {
    if (!(await port.isServiceEnabled())) return failure('serviceOff', LOCATION_SERVICE_OFF_TEXT);
    let permission = await port.checkPermission();
    if (permission === 'denied') {
      permission = await port.requestPermission();
      if (permission === 'denied') return failure('permission', LOCATION_DENIED_TEXT);
    }
    if (permission === 'deniedForever') return failure('permissionForever', LOCATION_DENIED_FOREVER_TEXT);
    const position = await port.getCurrentPosition();
    return ok({ ...mapPosition(position.lat, position.lng), accuracy: position.accuracy });
  } catch (e) {
    if (e instanceof LocationError && e.reason === 'serviceOff')
      return failure('serviceOff', LOCATION_SERVICE_OFF_TEXT);
    if (e instanceof LocationError && e.reason === 'permission')
      return failure('permission', LOCATION_DENIED_TEXT);
    console.log(`Current position not available: ${String(e)}`);
    return failed(e);
  }
}
