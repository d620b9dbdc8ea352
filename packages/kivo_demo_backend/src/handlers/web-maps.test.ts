import { describe, expect, it } from 'vitest';
import { demo } from '../control';
import { gazetteerPlaces, NEAR_KM, distanceKm } from '../fixtures/gazetteer';
import { withDemoServer } from '../testing';

withDemoServer();

interface Component {
  long_name: string;
  types: string[];
}
interface Answer {
  status: string;
  error_message?: string;
  results: {
    formatted_address: string;
    address_components: Component[];
    geometry: { location: { lat: number; lng: number } };
  }[];
}

async function geocode(query: Record<string, string>): Promise<Answer> {
  const response = await fetch(
    `https://maps.example.test/maps/api/geocode/json?${new URLSearchParams(query)}`,
  );
  expect(response.status).toBe(200);
  return (await response.json()) as Answer;
}

const at = (lat: number, lng: number) => geocode({ latlng: `${lat},${lng}`, key: 'demo-key' });
/** The first component of a first type, as the report form reads it. */
const first = (a: Answer, type: string) =>
  a.results[0]!.address_components.find((c) => c.types[0] === type)?.long_name;

describe('demo geocoding over the gazetteer', () => {
  it('answers a point in the city with its nearest address, ward, district and province', async () => {
    const a = await at(21.82685, 105.20385);
    expect(a.status).toBe('OK');
    expect(a.results[0]!.formatted_address).toBe(
      'Số 12 Đường Hùng Vương, Phường Trần Phú, Thành phố Lâm Khê, Lâm Khê, Việt Nam',
    );
    expect(first(a, 'political')).toBe('Phường Trần Phú');
    expect(first(a, 'administrative_area_level_2')).toBe('Thành phố Lâm Khê');
    expect(first(a, 'administrative_area_level_1')).toBe('Lâm Khê');
    // Less precise answers follow: the ward, then the district.
    expect(a.results.map((r) => r.formatted_address.split(', ').length)).toEqual([5, 4, 3]);
  });

  it('writes a town and a district as the geocoder does, and one answer has no "political" type', async () => {
    const a = await at(21.9192, 105.2602);
    expect(a.results[0]!.formatted_address).toBe(
      'Chợ Bình Lâm, tt. Bình Lâm, Bình Lâm District, Lâm Khê, Việt Nam',
    );
    expect(a.results.flatMap((r) => r.address_components.flatMap((c) => c.types))).not.toContain('political');
    expect(first(a, 'administrative_area_level_3')).toBe('tt. Bình Lâm');
    expect(first(a, 'administrative_area_level_2')).toBe('Bình Lâm District');
  });

  it('answers at a place node with the place and its street', async () => {
    const a = await at(21.8311, 105.20728);
    expect(a.results[0]!.formatted_address).toMatch(
      /^Bệnh viện Nhi Lâm Khê, Số 2 đường Lê Hồng Phong, Phường /,
    );
  });

  it.each([
    ['outside the province, a neighbouring province', 21.0285, 105.8542, 'OK', 'Phú Hà'],
    ['in the province but far from any address', 21.7, 105.45, 'ZERO_RESULTS', undefined],
  ])('%s', async (_n, lat, lng, status, province) => {
    const a = await at(lat, lng);
    expect(a.status).toBe(status);
    if (province) expect(first(a, 'administrative_area_level_1')).toBe(province);
    else expect(a.results).toEqual([]);
  });

  it('no address is farther than the reach from the nearest place it answers with', async () => {
    const places = gazetteerPlaces();
    const a = await at(21.8276, 105.2049);
    const { lat, lng } = a.results[0]!.geometry.location;
    expect(places.some((p) => p.lat === lat && p.lng === lng)).toBe(true);
    expect(distanceKm(21.8276, 105.2049, lat, lng)).toBeLessThanOrEqual(NEAR_KM);
  });

  it('finds addresses by text, marks and case aside', async () => {
    const a = await geocode({ address: 'cho tan lap', key: 'demo-key' });
    expect(a.results.map((r) => r.formatted_address)).toEqual([
      'Chợ Tân Lập, Phường Tân Lập, Thành phố Lâm Khê, Lâm Khê, Việt Nam',
    ]);
    expect((await geocode({ address: 'không có nơi này', key: 'demo-key' })).status).toBe('ZERO_RESULTS');
  });

  it('refuses a request without a key, and a position that is not one', async () => {
    const denied = await geocode({ latlng: '21.8,105.2' });
    expect(denied).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
    expect((await geocode({ latlng: '21.8;105.2', key: 'k' })).status).toBe('INVALID_REQUEST');
  });

  it('logs requests and honours the failure switches', async () => {
    await at(21.8276, 105.2049);
    expect(demo.requests('maps.geocode').map((r) => new URL(r.url).searchParams.get('latlng'))).toEqual([
      '21.8276,105.2049',
    ]);
    demo.setFailure('maps.geocode', { kind: 'status', status: 500 });
    const response = await fetch('https://maps.example.test/maps/api/geocode/json?latlng=1,1&key=k');
    expect(response.status).toBe(500);
  });
});

describe('demo directions over the province', () => {
  const CITY = '21.8276,105.2049';
  const route = async (query: Record<string, string>) =>
    (await (
      await fetch(`https://maps.example.test/maps/api/directions/json?${new URLSearchParams(query)}`)
    ).json()) as { status: string; routes: { overview_polyline: { points: string } }[] };

  it.each([
    ['a route in the province', { destination: '21.84,105.22' }, undefined, 'OK'],
    ['equal ends', { destination: CITY }, undefined, 'ZERO_RESULTS'],
    ['a destination outside the province', { destination: '21.0285,105.8542' }, undefined, 'ZERO_RESULTS'],
    [
      'walking under the switch',
      { destination: '21.84,105.22', mode: 'walking' },
      'no-walking-route',
      'ZERO_RESULTS',
    ],
    ['driving under the switch', { destination: '21.84,105.22' }, 'no-walking-route', 'OK'],
    ['no key', { destination: '21.84,105.22', key: '' }, undefined, 'REQUEST_DENIED'],
  ])('%s: %s', async (_name, q, variant, status) => {
    demo.setVariant('maps.directions', variant);
    const a = await route({ origin: CITY, mode: 'driving', key: 'demo-key', ...q });
    expect(a.status).toBe(status);
    expect(a.routes.length).toBe(status === 'OK' ? 1 : 0);
    if (status === 'OK') expect(a.routes[0]!.overview_polyline.points.length).toBeGreaterThan(10);
  });
});

describe('demo place search over the gazetteer', () => {
  const search = async (query: Record<string, string>) => {
    const r = await fetch(
      `https://maps.example.test/maps/api/place/textsearch/json?${new URLSearchParams(query)}`,
    );
    return {
      status: r.status,
      body: (await r.json()) as { status: string; results: { name: string; formatted_address: string }[] },
    };
  };

  it('answers the entries holding the text, and one near match whose name lacks it', async () => {
    const { body } = await search({ query: 'Hùng Vương', key: 'k', location: '21.8, 105.2' });
    expect(body.status).toBe('OK');
    const [last, ...others] = [...body.results].reverse();
    expect(others.every((r) => `${r.name} ${r.formatted_address}`.includes('Hùng Vương'))).toBe(true);
    expect(last!.name).not.toContain('Hùng Vương');
  });

  it.each([
    ['no key', { query: 'chợ' }, 200, 'REQUEST_DENIED'],
    ['the failing text', { query: 'lỗi máy chủ', key: 'k' }, 500, 'UNKNOWN_ERROR'],
    ['nothing found', { query: 'zzzz', key: 'k' }, 200, 'ZERO_RESULTS'],
  ])('%s', async (_name, q, status, answer) => {
    const r = await search(q);
    expect([r.status, r.body.status]).toEqual([status, answer]);
  });
});
