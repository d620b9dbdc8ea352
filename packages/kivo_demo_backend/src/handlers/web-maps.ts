import { encode } from '@googlemaps/polyline-codec';
import { HttpResponse } from 'msw';
import { demo, endpoint } from '../control';
import { distanceKm, inProvince, resultsAt, resultsFor, searchGazetteer } from '../fixtures/gazetteer';

/** The outside map web services, under any host, answered from the gazetteer. */

function denied(message: string) {
  return HttpResponse.json({ error_message: message, results: [], status: 'REQUEST_DENIED' });
}

function invalid(message: string) {
  return HttpResponse.json({ error_message: message, results: [], status: 'INVALID_REQUEST' });
}

function answer(results: unknown[]) {
  return HttpResponse.json({ results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' });
}

const LATLNG = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

function point(text: string | null): { lat: number; lng: number } | undefined {
  const m = LATLNG.exec(text ?? '');
  if (!m) return undefined;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

/** Ten points from one end to the other, bending a little off the straight line, as a road does. */
function roadBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): [number, number][] {
  const dLat = b.lat - a.lat;
  const dLng = b.lng - a.lng;
  return Array.from({ length: 10 }, (_, i) => {
    const t = i / 9;
    const bend = Math.sin(t * Math.PI) * 0.08;
    return [a.lat + dLat * t - dLng * bend, a.lng + dLng * t + dLat * bend];
  });
}

/**
 * Directions variants: `no-walking-route` finds no route on foot or by bicycle, as for a road
 * without a footway.
 */
export const DIRECTIONS_VARIANTS = ['no-walking-route'] as const;

/** A place search with this text fails with HTTP 500, as an overloaded service does. */
export const FAILING_PLACES_QUERY = 'lỗi máy chủ';

function routeAnswer(status: string, routes: unknown[] = [], errorMessage?: string) {
  return HttpResponse.json({
    geocoded_waypoints: [],
    routes,
    status,
    ...(errorMessage ? { error_message: errorMessage } : {}),
  });
}

export const webMapsHandlers = [
  endpoint('maps.geocode', 'get', '*/maps/api/geocode/json', ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (!query.get('key')) return denied('You must use an API key to authenticate each request.');
    const latlng = query.get('latlng');
    const address = query.get('address');
    if (latlng !== null) {
      const m = LATLNG.exec(latlng);
      const lat = Number(m?.[1]);
      const lng = Number(m?.[2]);
      if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180)
        return invalid('Invalid request. Invalid "latlng" parameter.');
      return answer(resultsAt(lat, lng));
    }
    if (address !== null && address.trim() !== '') return answer(resultsFor(address));
    return invalid('Invalid request. Missing the "address", "components", "latlng" or "place_id" parameter.');
  }),
  endpoint('maps.directions', 'get', '*/maps/api/directions/json', ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (!query.get('key'))
      return routeAnswer('REQUEST_DENIED', [], 'You must use an API key to authenticate each request.');
    const origin = point(query.get('origin'));
    const destination = point(query.get('destination'));
    if (!origin || !destination) return routeAnswer('INVALID_REQUEST', [], 'Invalid request.');
    const mode = query.get('mode') ?? 'driving';
    const onFoot = mode === 'walking' || mode === 'bicycling';
    if (
      (origin.lat === destination.lat && origin.lng === destination.lng) ||
      !inProvince(destination.lat, destination.lng) ||
      (onFoot && demo.variantOf('maps.directions') === 'no-walking-route')
    )
      return routeAnswer('ZERO_RESULTS');
    const metres = Math.round(distanceKm(origin.lat, origin.lng, destination.lat, destination.lng) * 1300);
    return routeAnswer('OK', [
      {
        summary: 'Đường Hùng Vương',
        overview_polyline: { points: encode(roadBetween(origin, destination), 5) },
        legs: [
          {
            distance: { text: `${(metres / 1000).toFixed(1)} km`, value: metres },
            duration: {
              text: `${Math.max(1, Math.round(metres / 500))} phút`,
              value: Math.round(metres / 8),
            },
          },
        ],
      },
    ]);
  }),
  endpoint('maps.places', 'get', '*/maps/api/place/textsearch/json', ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (!query.get('key')) return denied('You must use an API key to authenticate each request.');
    const text = query.get('query') ?? '';
    if (text.toLowerCase().includes(FAILING_PLACES_QUERY))
      return HttpResponse.json(
        { error_message: 'Backend error', results: [], status: 'UNKNOWN_ERROR' },
        { status: 500 },
      );
    const found = searchGazetteer(text, 10);
    const results = found.map((p) => ({
      place_id: p.id,
      name: p.name,
      formatted_address: p.address,
      geometry: { location: { lat: p.lat, lng: p.lng } },
    }));
    // A search service also answers near matches whose name lacks the text.
    const near = found[0];
    if (near)
      results.push({
        place_id: `${near.id}-near`,
        name: 'Điểm đỗ xe công cộng',
        formatted_address: `Gần ${near.address}`,
        geometry: { location: { lat: near.lat + 0.001, lng: near.lng + 0.001 } },
      });
    return HttpResponse.json({
      html_attributions: [],
      results,
      status: results.length > 0 ? 'OK' : 'ZERO_RESULTS',
    });
  }),
];
