/*
 * Checks the place rules as plain functions, without a server or controller: which places count as
 * active, how an answer becomes rows and an end flag, what a kind adds to a query, and how
 * metadata turns into detail rows and a position. The paging tests join `placePage` to the
 * framework's `reducePage` in the order the list controller uses, so they cover the list's
 * resulting state and not only a single answer.
 */
import { NodeFullResponseModel, NodeFullResponseModelPagination } from 'kivo_filev3_service';
import { describe, expect, it } from 'vitest';
import { initialPaged, reducePage, type PagedState } from 'kivo_core_modules/framework';
import {
  detailRows,
  isActivePlace,
  kindQuery,
  placePage,
  placePosition,
  type DetailRowSpec,
  type PlacePaging,
} from './place-rules';

type Meta = { fieldName?: string; fieldValues?: string };
const node = (name: string, meta: Meta[] = [], type = 'medical-hospital') =>
  NodeFullResponseModel.fromJson({ name, type, metadataObj: meta });
/**
 * An undefined count leaves the `totalPages` key out entirely, which is how an answer without a
 * page count is made.
 */
const page = (totalPages: number | undefined, names: string[]) =>
  NodeFullResponseModelPagination.fromJson({
    ...(totalPages !== undefined ? { totalPages } : {}),
    content: names.map((n) => node(n).toJson()),
  });
type Places = PagedState<NodeFullResponseModel>;
const names = (s: Places) => s.items.map((p) => p.name);

/** The answers, each to the page asked, through the paged list as the place list applies them. */
function answered(
  steps: [number, NodeFullResponseModelPagination | undefined][],
  paging: PlacePaging = 'totalPages',
): Places {
  // Page 1 is asked as a reload and any other page as a next, as in the controller's `load`. The
  // answer carries the generation read just after asking, so it is never stale here. An undefined
  // answer stands for a refused request.
  return steps.reduce<Places>((s, [requested, answer]) => {
    const asked = reducePage(s, requested === 1 ? { type: 'reload' } : { type: 'next' });
    const { rows, last } = placePage(requested, answer, paging);
    return reducePage(asked, { type: 'answer', generation: asked.generation, page: requested, rows, last });
  }, initialPaged());
}

describe('active places', () => {
  // Only the exact text 'false' closes a place; 'False', an empty value and a missing field all
  // leave it active. With two `IsActive` fields the first is read, so 'true' followed by 'false'
  // is kept.
  it.each<[string, Meta[], boolean]>([
    ['"true"', [{ fieldName: 'IsActive', fieldValues: 'true' }], true],
    ['"false"', [{ fieldName: 'IsActive', fieldValues: 'false' }], false],
    ['"False" (not exactly "false")', [{ fieldName: 'IsActive', fieldValues: 'False' }], true],
    ['empty', [{ fieldName: 'IsActive', fieldValues: '' }], true],
    ['missing', [], true],
    [
      'twice, the first decides',
      [
        { fieldName: 'IsActive', fieldValues: 'true' },
        { fieldName: 'IsActive', fieldValues: 'false' },
      ],
      true,
    ],
  ])('IsActive %s', (_n, meta, kept) => {
    expect(isActivePlace(node('a', meta))).toBe(kept);
  });
});

describe('place paging by the page count', () => {
  const one: [number, NodeFullResponseModelPagination][] = [[1, page(3, ['a', 'b'])]];
  // The expected state is partial, so each case names just the fields it is about. Under
  // `totalPages` the list ends when the count is reached, when it is missing, or when a later page
  // keeps nothing. A refused page 2 leaves the counter at 1 with `nextFailed` set, while a refused
  // page 1 sets `failed` and still holds the old items.
  it.each<[string, [number, NodeFullResponseModelPagination | undefined][], Partial<Places>, string[]]>([
    ['page 1 of 3', one, { page: 1, end: false }, ['a', 'b']],
    ['page 1 of 1', [[1, page(1, ['a'])]], { end: true }, ['a']],
    ['no page count', [[1, page(undefined, ['a'])]], { end: true }, ['a']],
    ['page 2 appends', [...one, [2, page(3, ['c'])]], { page: 2, end: false }, ['a', 'b', 'c']],
    [
      'the last page ends',
      [...one, [2, page(3, ['c'])], [3, page(3, ['e'])]],
      { page: 3, end: true },
      ['a', 'b', 'c', 'e'],
    ],
    [
      'a later page keeping nothing ends, the list stays',
      [...one, [2, page(3, [])]],
      { end: true },
      ['a', 'b'],
    ],
    [
      'a later page after an answer of one page adds nothing and ends',
      [
        [1, page(undefined, ['a'])],
        [2, page(1, ['x'])],
      ],
      { end: true },
      ['a'],
    ],
    [
      'a refused later page keeps list and counter',
      [...one, [2, undefined]],
      { page: 1, end: false, failed: false, nextFailed: true },
      ['a', 'b'],
    ],
    ['a failed first page shows the failure', [...one, [1, undefined]], { failed: true }, ['a', 'b']],
    ['page 1 of another kind replaces the list', [...one, [1, page(1, [])]], { end: true, page: 1 }, []],
  ])('%s', (_n, steps, expected, list) => {
    const s = answered(steps);
    expect(s).toMatchObject(expected);
    expect(names(s)).toEqual(list);
  });
});

describe('place paging until a page keeps no place', () => {
  it('pages on while places come, ends at the first empty page', () => {
    const two: [number, NodeFullResponseModelPagination][] = [
      [1, page(undefined, ['a'])],
      [2, page(undefined, ['b'])],
    ];
    // Neither answer has a page count, which under `totalPages` would end the list at page 1; here
    // only the rows matter.
    expect(answered(two, 'emptyPage')).toMatchObject({ page: 2, end: false });
    // `answered` starts from an empty list on each call, so pages 1 and 2 are replayed before the
    // empty third one.
    const s = answered([...two, [3, page(undefined, [])]], 'emptyPage');
    expect(s.end).toBe(true);
    expect(names(s)).toEqual(['a', 'b']);
  });
});

describe('the kind of a node query', () => {
  const all = ['medical-hospital', 'medical-drugstore'];
  // The full list of types is used only while no kind is chosen. The last case shows that a chosen
  // kind isn't checked against it: 'education-school' is not in `all` and is still asked for.
  it.each([
    [undefined, 'type' as const, { types: all }],
    [{ name: 'Nhà thuốc', type: 'medical-drugstore' }, 'type' as const, { type: 'medical-drugstore' }],
    [{ name: 'Trường học', type: 'education-school' }, 'types' as const, { types: ['education-school'] }],
  ])('%j as %s', (kind, shape, query) => {
    expect(kindQuery(kind, all, shape)).toEqual(query);
  });
});

describe('detail rows', () => {
  const MEDICAL: DetailRowSpec[] = [
    { key: 'Address', label: 'Địa chỉ' },
    { key: 'PhoneNumber', label: 'Số điện thoại' },
    { key: 'TaxNumber', label: 'Mã số thuế', hiddenForTypes: ['medical-vaccination-center'] },
  ];
  const EDUCATION: DetailRowSpec[] = [
    { key: 'Address', label: 'Địa chỉ' },
    { key: 'Principal', label: 'Hiệu trưởng' },
  ];
  const TRAFFIC: DetailRowSpec[] = [
    { key: 'Address', label: 'Địa chỉ' },
    { key: 'BusRoutes', label: 'Tuyến xe buýt' },
  ];
  // Called without options, `detailRows` fills a missing value with 'Đang cập nhật' and lets the
  // last of two same-named fields win. Unlike the rows the detail page shows, a missing one stays
  // in the table; only `hiddenForTypes` removes it, so the vaccination centre gets two rows out of
  // three.
  it.each([
    [
      'a medical address, the second "Address" winning',
      node('Bệnh viện', [
        { fieldName: 'Address', fieldValues: 'cũ' },
        { fieldName: 'Address', fieldValues: 'Số 1 Lê Lợi' },
      ]),
      MEDICAL,
      [
        ['Địa chỉ', 'Số 1 Lê Lợi'],
        ['Số điện thoại', 'Đang cập nhật'],
        ['Mã số thuế', 'Đang cập nhật'],
      ],
    ],
    [
      'a vaccination centre hides its tax number',
      node('Trung tâm', [], 'medical-vaccination-center'),
      MEDICAL,
      [
        ['Địa chỉ', 'Đang cập nhật'],
        ['Số điện thoại', 'Đang cập nhật'],
      ],
    ],
    [
      'an education school',
      node('Trường', [{ fieldName: 'Principal', fieldValues: 'Cô Lan' }], 'education-school'),
      EDUCATION,
      [
        ['Địa chỉ', 'Đang cập nhật'],
        ['Hiệu trưởng', 'Cô Lan'],
      ],
    ],
    [
      'a traffic bus stop',
      node('Điểm dừng', [{ fieldName: 'BusRoutes', fieldValues: '01, 05' }], 'traffic-bus-stop'),
      TRAFFIC,
      [
        ['Địa chỉ', 'Đang cập nhật'],
        ['Tuyến xe buýt', '01, 05'],
      ],
    ],
  ])('%s', (_n, n, table, rows) => {
    expect(detailRows(n, table).map((r) => [r.label, r.value])).toEqual(rows);
  });

  // A position needs both coordinates to read as numbers. One alone, the placeholder text or 'abc'
  // gives undefined for the whole position, even though `PositionY` is valid in the last two
  // cases.
  it.each<[Meta[], boolean]>([
    [
      [
        { fieldName: 'PositionX', fieldValues: '21.03' },
        { fieldName: 'PositionY', fieldValues: '105.85' },
      ],
      true,
    ],
    [[{ fieldName: 'PositionX', fieldValues: '21.03' }], false],
    [
      [
        { fieldName: 'PositionX', fieldValues: 'Đang cập nhật' },
        { fieldName: 'PositionY', fieldValues: '105.85' },
      ],
      false,
    ],
    [
      [
        { fieldName: 'PositionX', fieldValues: 'abc' },
        { fieldName: 'PositionY', fieldValues: '105.85' },
      ],
      false,
    ],
  ])('a position from %j: %s', (meta, has) => {
    expect(placePosition(node('a', meta)) !== undefined).toBe(has);
  });
});
