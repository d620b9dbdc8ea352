/*
 * Runs the place list, search and detail controllers against the demo server and checks both what
 * they show and which requests they send. Three option sets stand for the modules: medical sets
 * most paging, search and detail choices itself, while education and traffic take the common
 * defaults and differ in kinds, rows and loading. List and search tests act on a controller, wait
 * for its status or promise, then read the server's request log back through `bodies` and `pages`.
 * Since that log also holds the opening load, a test either counts it in or clears the log first.
 * The detail tests send no request and work on nodes built in place.
 */
import { NodeFullResponseModel } from 'kivo_filev3_service';
import { Nav } from 'kivo_core_modules/framework';
import { demo } from 'kivo_demo_backend/node';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { MemoryBoxStore, setBoxStoreBackend } from 'kivo_service_utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeRepository } from '../data/node-repository';
import { testInfoConfig, testInfoProfile } from '../testing';
import { PlaceDetailController } from './place-detail.controller';
import { PlaceListController } from './place-list.controller';
import { DEFAULT_PLACE_DETAIL, DEFAULT_PLACE_OPTIONS, type PlaceOptions } from './place-options';
import { PlaceSearchController } from './place-search.controller';
import type { TypeUnit } from './place-rules';

withDemoServer();
// A new in-memory store before each test keeps anything one test stored from reaching the next.
beforeEach(() => setBoxStoreBackend(new MemoryBoxStore()));

const EP = 'node.query';
/**
 * `type` and `types` are both optional because a query carries one or the other: a single kind
 * under `type`, or a list of kinds under `types`.
 */
type Body = {
  type?: string;
  types?: string[];
  listTextSearch?: string[];
  currentPage?: number;
  pageSize?: number;
};
const bodies = () => demo.requests(EP).map((r) => r.body as Body);
/**
 * The page is read from the URL's query, not the body, so the values are strings: a load of page 2
 * reads '2'.
 */
const pages = () => demo.requests(EP).map((r) => new URL(r.url).searchParams.get('page'));

const kinds = (...list: [string, string][]): TypeUnit[] => list.map(([name, type]) => ({ name, type }));
/**
 * The tests below pick kinds by index (0 the hospital, 3 the drugstore), so reordering these
 * entries changes what they ask for.
 */
const MEDICAL_KINDS = kinds(
  ['Bệnh viện', 'medical-hospital'],
  ['Trung tâm tiêm chủng', 'medical-vaccination-center'],
  ['Cơ sở y tế', 'medical-health-facilities'],
  ['Nhà thuốc', 'medical-drugstore'],
);
const EDUCATION_KINDS = kinds(
  ['Trung tâm ngoại ngữ', 'education-language-center'],
  ['Trung tâm dạy nghề', 'education-vocational-center'],
  ['Cơ sở giáo dục', 'education-school'],
  ['Trung tâm tin học', 'education-informatic-center'],
);
const TRAFFIC_KINDS = kinds(
  ['Bến xe', 'traffic-station'],
  ['Địa điểm sát hạch', 'traffic-test-location'],
  ['Trạm đăng kiểm', 'traffic-registration-station'],
  ['Bãi đỗ xe', 'traffic-parking'],
  ['Điểm dừng xe bus', 'traffic-bus-stop'],
);

/**
 * The default spread leaves out kinds, types and detail, so it can't overwrite the lines above it,
 * while the keys after it replace the defaults. `searchTypes` holds the same four types as
 * `listTypes` in another order; as arrays are compared in order, a search that sent `listTypes`
 * would be noticed.
 */
const MEDICAL: PlaceOptions = {
  kinds: MEDICAL_KINDS,
  listTypes: MEDICAL_KINDS.map((k) => k.type),
  searchTypes: [
    'medical-hospital',
    'medical-health-facilities',
    'medical-vaccination-center',
    'medical-drugstore',
  ],
  ...DEFAULT_PLACE_OPTIONS,
  kindShape: 'type',
  paging: 'totalPages',
  nextPageIndicator: true,
  addressMatch: 'last',
  search: { start: 'empty', size: 20, debounceMs: 600, clearWords: [] },
  detail: {
    rows: [
      { key: 'Address', label: 'Địa chỉ:', always: true },
      { key: 'PhoneNumber', label: 'Số điện thoại:' },
      { key: 'Email', label: 'Địa chỉ Email:' },
      { key: 'TaxNumber', label: 'Mã số thuế:' },
    ],
    missing: 'Đang cập nhật',
    match: 'last',
    zoomPlaceholder: true,
    inertRefresh: false,
  },
};
/**
 * List and search ask for the same types here, in the order of the kinds; only the kinds, the
 * loading mode and the detail rows vary between the two modules built with it.
 */
const handed = (
  k: TypeUnit[],
  loading: PlaceOptions['loading'],
  rows: PlaceOptions['detail']['rows'],
): PlaceOptions => ({
  ...DEFAULT_PLACE_OPTIONS,
  kinds: k,
  listTypes: k.map((x) => x.type),
  searchTypes: k.map((x) => x.type),
  loading,
  detail: { ...DEFAULT_PLACE_DETAIL, rows },
});
const SCHOOL = ['education-school'];
const BUS_STOP = ['traffic-bus-stop'];
const EDUCATION = handed(EDUCATION_KINDS, 'firstAndRefresh', [
  { key: 'Address', label: 'Địa chỉ:' },
  { key: 'PhoneNumber', label: 'Số điện thoại:' },
  { key: 'BusinessLicenseNumber', label: 'Số GPKD:', hiddenForTypes: SCHOOL },
]);
/**
 * `everyLoad` is what sets this module apart in the overlay test: a next page and a reset of the
 * kind raise `overlay`, which education never does.
 */
const TRAFFIC = handed(TRAFFIC_KINDS, 'everyLoad', [
  { key: 'Address', label: 'Địa chỉ:' },
  { key: 'PhoneNumber', label: 'Số điện thoại:', hiddenForTypes: BUS_STOP },
]);

/**
 * The response form is chosen by identity with `MEDICAL`, so a spread copy of those options would
 * get 'http200'.
 */
const repo = (o: PlaceOptions) =>
  new NodeRepository(testInfoConfig(), false, o === MEDICAL ? 'envelope200' : 'http200');
/**
 * `onInit` doesn't hand back its load's promise, so the status is polled instead. Every list made
 * here has therefore already sent one request for page 1.
 */
const list = async (o: PlaceOptions) => {
  const c = new PlaceListController(repo(o), o);
  c.onInit();
  await vi.waitFor(() => expect(c.status).toBe('success'));
  return c;
};

describe('the place list', () => {
  it.each<[string, PlaceOptions, string, Body]>([
    ['medical', MEDICAL, 'medical-drugstore', { type: 'medical-drugstore' }],
    ['education', EDUCATION, 'education-school', { types: ['education-school'] }],
    ['traffic', TRAFFIC, 'traffic-bus-stop', { types: ['traffic-bus-stop'] }],
  ])('%s: all kinds, then one kind as the module asks for it, then all again', async (_m, o, type, asked) => {
    const c = await list(o);
    const kind = o.kinds.find((k) => k.type === type)!;
    await c.chooseKind(kind);
    expect(c.selectedTypeName).toBe(kind.name);
    expect(c.places.every((p) => p.type === type)).toBe(true);
    await c.clearKind();
    const [all, one, again] = bodies();
    expect(all).toMatchObject({ types: o.listTypes });
    expect(all).not.toHaveProperty('type');
    expect(one).toEqual(expect.objectContaining(asked));
    // `kindQuery` gives one shape or the other, so the key that wasn't asked for must be missing
    // altogether, not merely undefined in meaning: medical sends `type` without `types`, the other
    // two the reverse.
    expect(one).not.toHaveProperty(asked.type ? 'types' : 'type');
    // Clearing sets the kind back to undefined, which gives `kindQuery` the same input as the
    // opening load, hence an identical body.
    expect(again).toEqual(all);
    expect(c.showAllTypes).toBe(true);
  });

  it.each<[string, PlaceOptions, string, string[], number]>([
    // 46 drugstores (4 closed) in three pages: the page count ends the paging.
    ['medical, by page count', MEDICAL, 'medical-drugstore', ['1', '2', '3'], 42],
    // 44 schools (4 closed): the fourth page keeps none and ends it.
    ['education, at an empty page', EDUCATION, 'education-school', ['1', '2', '3', '4'], 40],
  ])('%s', async (_m, o, type, asked, kept) => {
    const c = await list(o);
    await c.chooseKind(o.kinds.find((k) => k.type === type)!);
    // This drops the opening load and page 1 of the kind from the log, which is why the expected
    // pages are compared from the second entry on.
    demo.clearLog();
    // Six calls are more than either list needs: medical sends two and education three, and the
    // rest return without a request because `canLoadNext` refuses once the list has ended.
    for (let i = 0; i < 6; i++) await c.getMore();
    expect(pages()).toEqual(asked.slice(1));
    expect(c.state.end).toBe(true);
    expect(c.places).toHaveLength(kept);
    // At least one kept place has metadata but no `IsActive` field, which shows that a missing
    // flag counts as open.
    expect(c.places.some((p) => p.metadataObj?.every((m) => m.fieldName !== 'IsActive'))).toBe(true);
  });

  it('a refused later page keeps the list and is asked again; a refused first load shows the failure', async () => {
    const c = await list(EDUCATION);
    const first = c.places.length;
    demo.setFailure(EP, { kind: 'status', status: 500 });
    await c.getMore();
    expect(c.places).toHaveLength(first);
    // The page counter stays at 1 after the refusal, so the following page is still page 2.
    // `failed` belongs to page 1 alone; a later page reports through `nextFailed`.
    expect(c.state).toMatchObject({ page: 1, end: false, failed: false, nextFailed: true });
    // The server still refuses, so this page 1 fails too. The promise resolves all the same: the
    // refusal ends up in the state and isn't thrown.
    await c.refetchData();
    expect(c.failed).toBe(true);
    demo.clearFailure(EP);
    await c.retry();
    expect(c.failed).toBe(false);
    expect(c.places).toHaveLength(first);
    await c.getMore();
    // In order: opening, refused page 2, refused refresh, retry, and page 2 asked again.
    expect(pages()).toEqual(['1', '2', '1', '1', '2']);
  });

  it('the answer of an earlier kind is dropped when a later one was chosen meanwhile', async () => {
    const c = await list(MEDICAL);
    demo.setFailure(EP, { kind: 'delay', ms: 150 });
    const slow = c.chooseKind(MEDICAL_KINDS[0]!);
    // The second logged request is the delayed one. Waiting for it before the delay is lifted
    // makes sure the hospital query is the slow one and the drugstore query is not.
    await vi.waitFor(() => expect(demo.requests(EP)).toHaveLength(2));
    demo.clearFailure(EP);
    await c.chooseKind(MEDICAL_KINDS[3]!);
    // The late answer has to be handled before the checks mean anything. Its generation no longer
    // matches the state's, so `load` returns before applying it.
    await slow;
    expect(c.selectedType).toEqual(MEDICAL_KINDS[3]);
    expect(c.places.every((p) => p.type === 'medical-drugstore')).toBe(true);
  });

  it.each<[string, PlaceOptions, { next: boolean; reset: boolean; choice: boolean }]>([
    ['traffic', TRAFFIC, { next: true, reset: true, choice: false }],
    ['education', EDUCATION, { next: false, reset: false, choice: false }],
  ])('%s: which loads lay the skeleton over the list', async (_m, o, over) => {
    const c = await list(o);
    const next = c.getMore();
    // `getMore` sets the overlay before its first await, so it can be read between the call and
    // the await; the answer lowers it again.
    expect(c.overlay).toBe(over.next);
    await next;
    expect(c.overlay).toBe(false);
    expect(c.places.length).toBeGreaterThan(20);
    const choice = c.chooseKind(o.kinds[0]!);
    expect(c.overlay).toBe(over.choice);
    // A kind choice leaves the status alone, so the old places stay visible until the new ones
    // arrive, in both loading modes.
    expect(c.status).toBe('success');
    await choice;
    const reset = c.clearKind();
    expect(c.overlay).toBe(over.reset);
    await reset;
    expect(c.overlay).toBe(false);
  });

  it('no next page is asked while page 1 of a new choice is on its way', async () => {
    const c = await list(EDUCATION);
    // Moving to page 2 first gives the later `page: 1` a meaning: the new choice has restarted the
    // counter.
    await c.getMore();
    demo.clearLog();
    const chosen = c.chooseKind(EDUCATION_KINDS[2]!);
    // The status is still success during a kind choice, so it is `canLoadNext` that turns this
    // call away while the reload is pending.
    await c.getMore();
    await chosen;
    expect(pages()).toEqual(['1']);
    expect(c.state).toMatchObject({ page: 1, end: false });
    await c.getMore();
    expect(pages()).toEqual(['1', '2']);
  });
});

describe('the place search', () => {
  // Only the two timeout functions are faked, so the tests can step through the typing pause by
  // hand. `vi.waitFor` also moves faked timers on while it polls, so a check that nothing was sent
  // must come before it.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('medical: starts empty with the handed kind; typing searches that kind, the clear button every kind with no text', async () => {
    const c = new PlaceSearchController(repo(MEDICAL), MEDICAL);
    c.setInitial(MEDICAL_KINDS[3]);
    expect(c.results).toEqual([]);
    expect(c.selectedType).toEqual(MEDICAL_KINDS[3]);
    // Each keystroke comes 300 ms after the last, inside the 600 ms pause, and restarts it. When
    // the loop ends only 300 ms have passed since 'nhà', so nothing is sent until the next 300 ms
    // are over, and then only the last text.
    for (const t of ['n', 'nh', 'nhà']) {
      c.onTextChanged(t);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(demo.requests(EP)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(300);
    await vi.waitFor(() => expect(c.status).toBe('success'));
    expect(bodies()).toEqual([
      expect.objectContaining({ type: 'medical-drugstore', listTextSearch: ['nhà'] }),
    ]);
    expect(new URL(demo.requests(EP)[0]!.url).search).toBe('?page=1&size=20');
    expect(c.results.length).toBeGreaterThan(0);
    c.clear();
    await vi.waitFor(() => expect(bodies()).toHaveLength(2));
    // Clearing drops the handed kind as well as the text, so the query falls back to
    // `searchTypes`, and `clearWords` being [] gives an empty word list.
    expect(bodies()[1]).toMatchObject({ types: MEDICAL.searchTypes, listTextSearch: [] });
    expect(bodies()[1]).not.toHaveProperty('type');
  });

  it.each<[string, PlaceOptions]>([
    ['education', EDUCATION],
    ['traffic', TRAFFIC],
  ])(
    '%s: the handed places without a request; the clear button sends one empty text at once, 9999 of every kind',
    async (_m, o) => {
      const c = new PlaceSearchController(repo(o), o);
      const place = NodeFullResponseModel.fromJson({ name: 'Đã có', type: o.kinds[0]!.type });
      c.setInitial([place]);
      expect(c.results).toEqual([place]);
      expect(demo.requests(EP)).toHaveLength(0);
      c.onTextChanged('trường');
      c.clear();
      // This runs past the pause that typing 'trường' began. Had the clear button left that timer
      // running, a second body would appear in the log.
      await vi.advanceTimersByTimeAsync(600);
      await vi.waitFor(() => expect(c.status).toBe('success'));
      expect(bodies()).toEqual([expect.objectContaining({ types: o.searchTypes, listTextSearch: [''] })]);
      expect(new URL(demo.requests(EP)[0]!.url).search).toBe('?page=1&size=9999');
      // Closed places are kept out of search results too; a place without the flag passes, since
      // undefined differs from 'false'.
      expect(
        c.results.every(
          (p) => p.metadataObj?.find((m) => m.fieldName === 'IsActive')?.fieldValues !== 'false',
        ),
      ).toBe(true);
    },
  );

  it('a search that fails without an answer shows the failure, and "Thử lại" asks again', async () => {
    const c = new PlaceSearchController(repo(EDUCATION), EDUCATION);
    c.setInitial([]);
    demo.setFailure(EP, { kind: 'network' });
    c.submit();
    await vi.waitFor(() => expect(c.failed).toBe(true));
    // A failed search still ends in status success; the failure is told by `failed` alone.
    expect(c.status).toBe('success');
    demo.clearFailure(EP);
    // 'bus' is still waiting out its pause when `retry` runs, so the retry repeats the failed
    // search's [''] and 'bus' follows as a third request 600 ms later.
    c.onTextChanged('bus');
    c.retry();
    await vi.advanceTimersByTimeAsync(600);
    await vi.waitFor(() => expect(bodies()).toHaveLength(3));
    await vi.waitFor(() => expect(c.status).toBe('success'));
    expect(c.failed).toBe(false);
    expect(bodies().map((b) => b.listTextSearch)).toEqual([[''], [''], ['bus']]);
  });

  it('leaving the page with a pause pending sends nothing', async () => {
    const c = new PlaceSearchController(repo(TRAFFIC), TRAFFIC);
    c.onTextChanged('bến');
    c.onClose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(demo.requests(EP)).toHaveLength(0);
  });
});

describe('the place detail', () => {
  // Fields come from an object's keys, so a name can occur only once here; repeated fields are
  // covered by the tests of the place rules.
  const node = (type: string, meta: Record<string, string>) =>
    NodeFullResponseModel.fromJson({
      name: 'Nơi',
      type,
      metadataObj: Object.entries(meta).map(([fieldName, fieldValues]) => ({ fieldName, fieldValues })),
    });
  const rows = (o: PlaceOptions, n: NodeFullResponseModel) =>
    new PlaceDetailController(testInfoProfile('x'), o).rows(n).map((r) => `${r.label} ${r.value}`);

  // A missing value drops its row unless the row is marked `always`, as the medical address is.
  // Missing means absent, empty, or equal to the module's own placeholder: 'Đang cập nhật' for
  // medical, 'Trống' for education and traffic. `hiddenForTypes` drops a row even when it has a
  // value, as the school's 'G1' shows.
  it.each<[string, PlaceOptions, string, Record<string, string>, string[]]>([
    [
      'medical, no address',
      MEDICAL,
      'medical-hospital',
      { PhoneNumber: '0208 3822 111' },
      ['Địa chỉ: Đang cập nhật', 'Số điện thoại: 0208 3822 111'],
    ],
    [
      'medical, a value holding the placeholder',
      MEDICAL,
      'medical-hospital',
      { Address: 'A', Email: 'Đang cập nhật' },
      ['Địa chỉ: A'],
    ],
    [
      'education school',
      EDUCATION,
      'education-school',
      { Address: 'A', BusinessLicenseNumber: 'G1' },
      ['Địa chỉ: A'],
    ],
    [
      'education centre',
      EDUCATION,
      'education-language-center',
      { Address: '', BusinessLicenseNumber: 'G1' },
      ['Số GPKD: G1'],
    ],
    [
      'literal "Trống"',
      EDUCATION,
      'education-language-center',
      { Address: 'Trống', PhoneNumber: '1' },
      ['Số điện thoại: 1'],
    ],
    ['traffic bus stop', TRAFFIC, 'traffic-bus-stop', { Address: 'A', PhoneNumber: '1' }, ['Địa chỉ: A']],
    [
      'traffic parking',
      TRAFFIC,
      'traffic-parking',
      { Address: 'A', PhoneNumber: '1' },
      ['Địa chỉ: A', 'Số điện thoại: 1'],
    ],
  ])('%s', (_n, o, type, meta, shown) => {
    expect(rows(o, node(type, meta))).toEqual(shown);
  });

  it('offers the map only with both coordinates, and hands the place to the map page in its two forms', async () => {
    const c = new PlaceDetailController(testInfoProfile('traffic'), TRAFFIC);
    expect(c.checkVisibleBtnMap(node('traffic-parking', { PositionX: '21.8' }))).toBe(false);
    expect(c.checkVisibleBtnMap(node('traffic-parking', { PositionX: '21.8', PositionY: 'Trống' }))).toBe(
      false,
    );
    const place = node('traffic-parking', { PositionX: '21.8', PositionY: '105.2' });
    expect(c.checkVisibleBtnMap(place)).toBe(true);
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await c.openMap(place, false);
    await c.openMap(place, true);
    // Whole argument lists are compared, so the plain form must have exactly three entries; the
    // route form adds `true` as a fourth, and `false` is never passed.
    expect(to.mock.calls).toEqual([
      ['map/home', { arguments: ['traffic', 'place', place] }],
      ['map/home', { arguments: ['traffic', 'place', place, true] }],
    ]);
    to.mockRestore();
  });
});
