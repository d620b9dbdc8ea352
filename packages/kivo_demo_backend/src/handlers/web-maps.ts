import { HttpResponse } from 'msw';
import { endpoint } from '../control';
import { resultsAt, resultsFor } from '../fixtures/gazetteer';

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
];
