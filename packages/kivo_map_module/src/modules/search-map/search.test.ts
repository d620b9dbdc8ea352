/*
 * Checks place search and picking: the web clients, the merged suggestions, the timing of the
 * drop-down, what a choice does to the map controller, and OK on the pick page. The controllers
 * are real and talk to the demo server, whose recorded requests and settable failures take the
 * place of the web. Navigation is spied on anew before each test, so the counts of back calls
 * start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KAction, Nav } from 'kivo_core_modules/framework';
import { locationService, type CameraPosition } from 'kivo_platform';
import type { LocationStandin } from 'kivo_platform/standins';
import { demo } from 'kivo_demo_backend';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { reverseGeocode, searchPlaces } from '../../data/google-places';
import { startMapTestConfig } from '../../testing/map-test-config';
import { testPlace } from '../../testing/map-fixtures';
import { testPainter } from '../../testing/map-test-painter';
import { MapController } from '../map/map.controller';
import type { MapPlace } from '../map/models/map-place';
import { PickMapController } from '../map/pick-map.controller';
import { SuggestionDropdown, SUGGESTION_DELAY_MS } from './place-suggestions';
import { Get } from 'kivo_core_modules/framework';

withDemoServer();

const KEY = 'test-places-key-0123456789';
const HERE = { lat: 21.8276, lng: 105.2049 };

const place = testPlace;

/**
 * Tests that need places, route ends or a position set them by hand on the returned controller.
 */
function controller(argument: unknown[] = ['medical']): MapController {
  const c = new MapController({ painter: testPainter });
  c.onInit();
  c.argument = argument;
  return c;
}

let lines: string[];
let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  startMapTestConfig({ GOOGLE_MAP_KEY: KEY });
  lines = [];
  // Console output is collected as strings instead of printed, so that a test can search it for
  // the key.
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(
      (...a: unknown[]) => void lines.push(a.map(String).join(' ')),
    );
  // Going back is only counted; no page is closed.
  back = vi.spyOn(Nav, 'back').mockResolvedValue(undefined);
  // One test switches the location service off on this shared object, so it is switched on again
  // before each test.
  Object.assign(locationService() as unknown as LocationStandin, {
    serviceEnabled: true,
    permission: 'granted',
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The drop-down test installs fake timers; left in place, they would stall later tests that wait
  // for real time.
  vi.useRealTimers();
});

describe('the web clients', () => {
  // These texts hold characters with a meaning in a URL: left unencoded, "&" would start another
  // parameter, "#" would end the query and "+" would be read as a space.
  it.each(['a&b=c', 'x#y', 'c++', 'bệnh viện đa khoa'])(
    'the text "%s" travels encoded and whole',
    async (text) => {
      await searchPlaces(text, HERE, KEY);
      const url = new URL(demo.requests('maps.places')[0]!.url);
      // Reading searchParams decodes the values once, so finding the raw text here shows that it
      // was encoded exactly once. Comparing the whole list also rules out extra parameters.
      expect([...url.searchParams.entries()]).toEqual([
        ['query', text],
        ['key', KEY],
        ['location', '21.8276, 105.2049'],
      ]);
    },
  );

  it('reverse geocoding asks "lat,lng" and gives the first address', async () => {
    const result = await reverseGeocode({ lat: 21.82685, lng: 105.20385 }, KEY);
    // The pair has no space after the comma here, unlike the location sent with a place search.
    expect(new URL(demo.requests('maps.geocode')[0]!.url).searchParams.get('latlng')).toBe(
      '21.82685,105.20385',
    );
    expect(result).toEqual({ kind: 'ok', value: expect.stringContaining('Hùng Vương') });
  });

  // Both clients report trouble as a result and don't throw. An error status gives "refused" and a
  // missing answer gives "failed", so callers can tell them apart.
  it.each([
    ['a 500', { kind: 'status', status: 500 }, 'refused'],
    ['no answer', { kind: 'network' }, 'failed'],
  ] as const)('%s is a failure and no log line holds the key', async (_name, failure, kind) => {
    demo.setFailure('maps.places', failure);
    demo.setFailure('maps.geocode', failure);
    expect((await searchPlaces('chợ', HERE, KEY)).kind).toBe(kind);
    expect((await reverseGeocode(HERE, KEY)).kind).toBe(kind);
    // The search request carries the key in its URL, so logging that URL on failure would break
    // this check.
    expect(lines.some((l) => l.includes(KEY))).toBe(false);
  });
});

describe('suggestions', () => {
  it('loaded places first, then web results, by name in any case; a web name without the text is dropped', async () => {
    const c = controller();
    // "Chợ" has to find both "Chợ Lâm Khê" and "chợ đêm", whatever the case, and leave out "Bệnh
    // viện Nhi".
    c.places = [place('Chợ Lâm Khê', 21.83), place('Bệnh viện Nhi', 21.82), place('chợ đêm', 21.81)];
    c.currentLocation = HERE;
    const { places, failure } = await c.getPlaceSuggestions('Chợ');
    expect(failure).toBeUndefined();
    const names = places.map((p) => p.name!);
    expect(names.slice(0, 2)).toEqual(['Chợ Lâm Khê', 'chợ đêm']);
    // More than two names means that at least one web result came through; loaded places alone
    // would satisfy the other name checks.
    expect(names.length).toBeGreaterThan(2);
    expect(names.every((n) => n.toLowerCase().includes('chợ'))).toBe(true);
    expect(demo.requests('maps.places')).toHaveLength(1);
  });

  it('an empty text lists every loaded place and asks the web nothing', async () => {
    const c = controller();
    c.places = [place('A', 21.8), place('B', 21.81)];
    expect((await c.getPlaceSuggestions('')).places.map((p) => p.name)).toEqual(['A', 'B']);
    expect(demo.requests('maps.places')).toEqual([]);
  });

  it.each([
    [
      'the position missing',
      () => Object.assign(locationService() as unknown as LocationStandin, { serviceEnabled: false }),
      'Dịch vụ định vị đang tắt. Hãy bật định vị để dùng chức năng này.',
    ],
    [
      'the search failing',
      () => demo.setFailure('maps.places', { kind: 'status', status: 500 }),
      'Không tải được gợi ý. Vui lòng thử lại.',
    ],
  ])('%s: the failure is said beside the loaded places that match', async (_name, arrange, failure) => {
    arrange();
    const c = controller();
    c.places = [place('Chợ Lâm Khê', 21.83)];
    // The result carries both parts, so a failure doesn't cost the user the loaded places that
    // match.
    expect(await c.getPlaceSuggestions('chợ')).toEqual({ places: [c.places[0]], failure });
  });

  it('the drop-down waits 300 ms after the last change, needs the minimum length and drops an older answer', async () => {
    vi.useFakeTimers();
    // Each question's resolver is kept, so the test decides when and in which order the answers
    // arrive.
    const answers: ((v: { places: MapPlace[] }) => void)[] = [];
    const asked: string[] = [];
    let min = 1;
    const d = new SuggestionDropdown(
      (text) => {
        asked.push(text);
        return new Promise((r) => answers.push(r));
      },
      () => min,
    );
    // A length of 0 is below the minimum of 1, so no timer is started and nothing is asked.
    d.changed('');
    await vi.advanceTimersByTimeAsync(SUGGESTION_DELAY_MS);
    expect([asked, d.state]).toEqual([[], 'closed']);
    d.changed('c');
    // One millisecond short of the delay: "c" must never be asked, because "ch" restarts the wait.
    await vi.advanceTimersByTimeAsync(SUGGESTION_DELAY_MS - 1);
    d.changed('ch');
    await vi.advanceTimersByTimeAsync(SUGGESTION_DELAY_MS);
    expect(asked).toEqual(['ch']);
    expect(d.state).toBe('loading');
    d.changed('chợ');
    await vi.advanceTimersByTimeAsync(SUGGESTION_DELAY_MS);
    // The answers arrive in reverse order. "ch" was the third change and "chợ" the fourth, so the
    // late answer carries generation 3 while the object is at 4, and it is dropped.
    answers[1]!({ places: [place('Chợ', 21.8)] });
    answers[0]!({ places: [place('Chè', 21.8)] });
    // Advancing by zero passes no time but lets the awaited answers settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(d.places.map((p) => p.name)).toEqual(['Chợ']);
    // The minimum is read again at each change: with 0, an empty text is no longer too short and
    // is asked.
    min = 0;
    d.changed('');
    await vi.advanceTimersByTimeAsync(SUGGESTION_DELAY_MS);
    expect(asked).toEqual(['ch', 'chợ', '']);
  });
});

describe('choosing', () => {
  const A = place('A', 21.84);
  const B = place('B', 21.8);
  const at = (p: MapPlace) => ({ lat: p.latitude, lng: p.longitude });
  // The saved end of a page where the clear button was not pressed.
  const none = { text: '', position: undefined };

  it.each([
    ['destination', 'origin'],
    ['origin', 'destination'],
  ] as const)(
    "for the %s: the other end's point is refused with the saved value; the same point changes nothing",
    async (end, other) => {
      const dialog = vi.spyOn(KAction, 'showDialog').mockResolvedValue({});
      const c = controller();
      const show = vi.spyOn(c, 'showDirection').mockResolvedValue();
      c[other] = at(A);
      // The other end is already at A, so the choice is refused and this end gets the saved point
      // B and its text back.
      await c.chooseSuggestion(A, end, { text: 'Cũ', position: at(B) });
      expect(dialog.mock.calls[0]![0]).toBe('Điểm xuất phát và điểm đến không thể trùng nhau. Hãy thử lại');
      expect(c[end]).toEqual(at(B));
      expect((end === 'origin' ? c.originController : c.destinationController).text).toBe('Cũ');
      // The end is at B after the refusal, so choosing B again changes nothing and shows no route.
      await c.chooseSuggestion(B, end, none);
      expect(show).not.toHaveBeenCalled();
      // With the end unset, the same choice of B is a real change and shows the route.
      c[end] = undefined;
      await c.chooseSuggestion(B, end, none);
      // The three choices make three backs in total, while the route is shown just once.
      expect([c[end], show.mock.calls.length, back.mock.calls.length]).toEqual([at(B), 1, 3]);
    },
  );

  it('for the search: a web place gets markers more-location-1, -2 (again for the same place); a loaded one none', async () => {
    const c = controller();
    const loaded = place('Loaded', 21.82);
    c.places = [loaded];
    // The loaded place already has a cluster item at its point, which is why choosing it must add
    // no extra marker.
    c.clusterItems = [{ name: 'medicalHospitalId-0', location: at(loaded), geohash: '' }];
    await c.chooseSuggestion(A, 'search', none);
    await c.chooseSuggestion(B, 'search', none);
    await c.chooseSuggestion(A, 'search', none);
    await c.chooseSuggestion(loaded, 'search', none);
    // The icons arrive after the markers themselves, so the test waits until each marker has one.
    await vi.waitFor(() => expect(c.extraMarkers.every((m) => m.icon)).toBe(true));
    expect(c.extraMarkers.map((m) => [m.id, m.label])).toEqual([
      ['more-location-1', 'A'],
      ['more-location-2', 'B'],
      ['more-location-3', 'A'],
    ]);
    expect([c.selectedPlace, c.searchController.text]).toEqual([loaded, 'Loaded']);
    // The recent list holds records: a place chosen twice shows once.
    expect(c.searchHistory.map((p) => p.name)).toEqual(['Loaded', 'B', 'A']);
    // The marker's tap handler must select its own place, A, although the loaded place was chosen
    // last.
    c.extraMarkers[0]!.onTap!();
    expect([c.selectedPlace, c.selectedArticleIds]).toEqual([A, []]);
  });

  it('the suggested list fills the origin when none is set, else the destination; both set draw the route', async () => {
    const c = controller();
    const route = vi.spyOn(c, 'getDirection').mockResolvedValue('answered');
    // The passed type doesn't decide which end is filled: A goes to the empty origin although
    // "destination" is given, and B later goes to the destination although "origin" is given.
    await c.tapSuggestedPlace(A, 'destination');
    expect([c.origin, c.destination, route.mock.calls.length]).toEqual([at(A), undefined, 0]);
    // With this flag set, the next tap goes back twice, which makes three backs with the first
    // tap's one, and the flag is then reset.
    c.isDirectionFromButton = true;
    await c.tapSuggestedPlace(B, 'origin');
    expect([c.origin, c.destination]).toEqual([at(A), at(B)]);
    expect(route).toHaveBeenCalledWith(at(A), at(B));
    // One back for the search page, one for the direction page.
    expect([back.mock.calls.length, c.isDirectionFromButton, c.isShowDirection]).toEqual([3, false, true]);
  });

  it("on the direction page the list closes no page of its own, and the origin's point is refused", async () => {
    const dialog = vi.spyOn(KAction, 'showDialog').mockResolvedValue({});
    const c = controller();
    c.origin = at(A);
    await c.tapSuggestedPlace(A, 'direction');
    // A is already the origin, so one dialog appears, no page closes and the destination stays
    // unset.
    expect([back.mock.calls.length, dialog.mock.calls.length, c.destination]).toEqual([0, 1, undefined]);
  });
});

describe('the pick page', () => {
  const cam = (lat: number, lng: number): CameraPosition => ({
    target: { lat, lng },
    zoom: 16,
    bearing: 0,
    tilt: 0,
  });
  // The map controller is registered under the module's tag so that the pick controller works on
  // this very object. Showing the route is stubbed, leaving only the call to count.
  const pickOn = (end: string) => {
    const map = controller();
    Get.put(MapController, map, { tag: 'kivo_map_module' });
    const pick = new PickMapController();
    pick.setPickType(end);
    const show = vi.spyOn(map, 'showDirection').mockResolvedValue();
    return { map, pick, show };
  };

  it('OK before a move sends nothing', async () => {
    const { pick } = pickOn('destination');
    // Without a camera move there is no point to look up, so OK must end before any request.
    await pick.handlePickLocation();
    expect(demo.requests('maps.geocode')).toEqual([]);
  });

  it.each(['destination', 'origin'] as const)(
    'OK for the %s: the address fills it, the route, two pages back, once for two taps',
    async (end) => {
      const { map, pick, show } = pickOn(end);
      pick.onCameraMove(cam(21.82685, 105.20385));
      // Both taps start before the first answer arrives, so the second must be ignored while the
      // first is running.
      await Promise.all([pick.handlePickLocation(), pick.handlePickLocation()]);
      expect(demo.requests('maps.geocode')).toHaveLength(1);
      expect(map[end]).toEqual({ lat: 21.82685, lng: 105.20385 });
      expect((end === 'origin' ? map.originController : map.destinationController).text).toContain(
        'Hùng Vương',
      );
      // The two backs belong to one pick, not one to each tap.
      expect([show.mock.calls.length, back.mock.calls.length]).toEqual([1, 2]);
    },
  );

  // The last column is the number of notices: finding no address is silent, while a failed request
  // tells the user once.
  it.each([
    ['no address there', () => {}, 0],
    ['a failing request', () => demo.setFailure('maps.geocode', { kind: 'status', status: 500 }), 1],
  ])('%s leaves the page open (a failure says so)', async (_name, arrange, notices) => {
    arrange();
    const told = vi
      .spyOn(KAction, 'showNotification')
      .mockReturnValue({ dismiss: () => {}, closed: Promise.resolve() });
    const { map, pick } = pickOn('destination');
    pick.onCameraMove(cam(21.7, 105.45));
    await pick.handlePickLocation();
    // The end stays unset and no page closes, so the user can move the map and try again.
    expect([map.destination, back.mock.calls.length, told.mock.calls.length]).toEqual([
      undefined,
      0,
      notices,
    ]);
  });
});
