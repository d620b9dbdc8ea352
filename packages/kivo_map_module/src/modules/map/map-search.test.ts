import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KAction, Nav } from 'kivo_core_modules/framework';
import { MapSearch, type SearchHost } from './map-search';
import { Place, type MapPlace } from './models/map-place';

const A = { lat: 21.84, lng: 105.22 };
const B = { lat: 21.8, lng: 105.18 };
const place = (name: string, at = A) => ({ name, latitude: at.lat, longitude: at.lng }) as MapPlace;
const field = (text = '') => ({
  text,
  setText(t: string) {
    this.text = t;
  },
});

function host(overrides: Partial<SearchHost> = {}) {
  const h: SearchHost = {
    places: [place('Bệnh viện Nhi'), place('Nhà thuốc', B)],
    clusterItems: [new Place('medicalHospitalId-0', A)],
    googleMapKey: 'key',
    currentLocation: undefined,
    searchHistory: [],
    searchController: field(),
    originController: field(),
    destinationController: field(),
    origin: undefined,
    destination: undefined,
    getCurrentLocation: vi.fn(() =>
      Promise.resolve({ kind: 'failed' as const, failure: 'serviceOff' as const, tell: () => {} }),
    ),
    getGooglePlaceSuggestion: (text) => search.webSuggestions(text),
    addNewMarker: vi.fn(() => Promise.resolve()),
    onTapMarker: vi.fn(),
    showDirection: vi.fn(() => Promise.resolve()),
    goToCurrentLocation: vi.fn(() => Promise.resolve(true)),
    ...overrides,
  };
  const search = new MapSearch(h);
  return { h, search };
}

let dialog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(Nav, 'back').mockResolvedValue(undefined);
  dialog = vi.spyOn(KAction, 'showDialog').mockResolvedValue({});
});
afterEach(() => vi.restoreAllMocks());

describe('MapSearch', () => {
  it('an empty text lists the loaded places without asking for the position', async () => {
    const { h, search } = host();
    expect((await search.suggestions('')).places).toHaveLength(2);
    expect(h.getCurrentLocation).not.toHaveBeenCalled();
  });

  it('without a position the web lookup is not made: the loaded places that match, and why', async () => {
    const { search } = host();
    expect(await search.suggestions('nhà')).toEqual({
      places: [place('Nhà thuốc', B)],
      failure: 'Dịch vụ định vị đang tắt. Hãy bật định vị để dùng chức năng này.',
    });
  });

  it.each([
    {
      case: 'the other end refuses it, the cleared end comes back',
      other: A,
      mine: undefined,
      want: ['Cũ', B, 1, 0],
    },
    { case: 'the end it already is: nothing', other: undefined, mine: A, want: ['', A, 0, 0] },
    { case: 'a new end: set, then the route', other: B, mine: undefined, want: ['Chợ', A, 0, 1] },
  ])('a destination chosen where $case', async ({ other, mine, want }) => {
    const { h, search } = host({ origin: other, destination: mine });
    await search.choose(place('Chợ'), 'destination', { text: 'Cũ', position: B });
    expect([
      h.destinationController.text,
      h.destination,
      dialog.mock.calls.length,
      vi.mocked(h.showDirection).mock.calls.length,
    ]).toEqual(want);
    expect(h.searchHistory).toHaveLength(1);
  });

  it.each([
    { case: 'a loaded place', at: A, marked: 0 },
    { case: 'a place from the web', at: B, marked: 1 },
  ])('a search choice of $case is shown; only a web place gets its own marker', async ({ at, marked }) => {
    const { h, search } = host();
    await search.choose(place('Chợ', at), 'search', { text: '', position: undefined });
    expect([vi.mocked(h.addNewMarker).mock.calls.length, h.searchController.text]).toEqual([marked, 'Chợ']);
    expect(h.onTapMarker).toHaveBeenCalledOnce();
  });

  it('a suggested row fills the origin, then the destination, then the route; the same point is refused', async () => {
    const { h, search } = host();
    await search.tapSuggested(place('Một', A), 'direction');
    expect([h.origin, h.originController.text]).toEqual([A, 'Một']);
    expect(h.showDirection).not.toHaveBeenCalled();
    await search.tapSuggested(place('Một', A), 'direction');
    expect(dialog).toHaveBeenCalledOnce();
    await search.tapSuggested(place('Hai', B), 'direction');
    expect([h.destination, h.destinationController.text]).toEqual([B, 'Hai']);
    expect(h.showDirection).toHaveBeenCalledOnce();
  });

  it('clearing an end puts its text and position aside', () => {
    const { h, search } = host({ origin: A, originController: field('Ở đây') });
    expect(search.clear('origin')).toEqual({ text: 'Ở đây', position: A });
    expect([h.origin, h.originController.text]).toEqual([undefined, '']);
  });
});
