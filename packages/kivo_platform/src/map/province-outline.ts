import type { LatLng } from './port';

/** Our own rough outline of the province, drawn where there are no tiles (latitude, longitude). */
const OUTLINE: [number, number][] = [
  [22.215, 105.02],
  [22.24, 105.16],
  [22.19, 105.31],
  [22.1, 105.42],
  [21.98, 105.51],
  [21.86, 105.55],
  [21.72, 105.5],
  [21.6, 105.42],
  [21.5, 105.3],
  [21.46, 105.16],
  [21.5, 105.03],
  [21.6, 104.93],
  [21.74, 104.87],
  [21.9, 104.86],
  [22.04, 104.9],
  [22.15, 104.95],
];

export const PROVINCE_OUTLINE: LatLng[] = OUTLINE.map(([lat, lng]) => ({ lat, lng }));
