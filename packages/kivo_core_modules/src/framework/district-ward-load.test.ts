import { describe, expect, it, vi } from 'vitest';
import { DistrictWardLoad } from './district-ward-load';

interface Place {
  id: number;
}

/** A source whose every request waits until the test answers it. */
function heldSource() {
  const districts: ((list: Place[] | undefined) => void)[] = [];
  const wards: { id: number; answer: (list: Place[] | undefined) => void; fail: (e: Error) => void }[] = [];
  return {
    districts,
    wards,
    source: {
      districts: () => new Promise<Place[] | undefined>((resolve) => districts.push(resolve)),
      wards: (id: number) =>
        new Promise<Place[] | undefined>((answer, fail) => wards.push({ id, answer, fail })),
    },
  };
}

const ids = (list: readonly Place[]) => list.map((p) => p.id);
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const held = heldSource();
  const wardsFailed = vi.fn();
  const places = new DistrictWardLoad<Place, Place>(held.source, wardsFailed);
  return { ...held, places, wardsFailed };
}

describe('the district and ward lists', () => {
  // Each step answers one request (0: the older district's, a failure; 1: the newer's) and gives the list then.
  it.each<[string, [number, number[]][]]>([
    [
      'the newer answers first',
      [
        [1, [57201]],
        [0, [57201]],
      ],
    ],
    [
      'the older answers first',
      [
        [0, []],
        [1, [57201]],
      ],
    ],
  ])('wards asked for a district no longer chosen are dropped (%s)', async (_name, steps) => {
    const { places, wards, wardsFailed } = setUp();
    void places.loadWards(571);
    void places.loadWards(572);
    for (const [which, shown] of steps) {
      if (which === 0) wards[0]!.answer(undefined);
      else wards[1]!.answer([{ id: 57201 }]);
      await settle();
      expect(ids(places.wards)).toEqual(shown);
    }
    expect([places.wardsOf, places.wardSheet.failed, places.wardSheet.loading]).toEqual([572, false, false]);
    expect(wardsFailed).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', (w: { answer: (l: undefined) => void }) => w.answer(undefined)],
    ['a thrown error', (w: { fail: (e: Error) => void }) => w.fail(new Error('offline'))],
  ])(
    '%s for the wards: the list emptied, the ward cleared, the sheet failed; its retry refills it',
    async (_n, fail) => {
      const { places, wards, wardsFailed } = setUp();
      void places.loadWards(571);
      wards[0]!.answer([{ id: 57101 }]);
      await settle();
      void places.loadWards(572);
      fail(wards[1]! as never);
      await settle();
      expect([ids(places.wards), places.wardSheet.failed, wardsFailed.mock.calls.length]).toEqual([
        [],
        true,
        1,
      ]);

      places.wardSheet.onRetry();
      expect(places.wardSheet).toMatchObject({ loading: true, failed: true });
      wards[2]!.answer([{ id: 57202 }]);
      await settle();
      expect([wards[2]!.id, ids(places.wards), places.wardSheet.failed]).toEqual([572, [57202], false]);
    },
  );

  it('a failed district load says so, keeps the list it had, and its retry loads again', async () => {
    const { places, districts } = setUp();
    void places.loadDistricts();
    districts[0]!([{ id: 571 }]);
    await settle();
    void places.loadDistricts();
    districts[1]!(undefined);
    await settle();
    expect([places.districtSheet.failed, ids(places.districts)]).toEqual([true, [571]]);
    places.districtSheet.onRetry();
    expect(places.districtSheet.loading).toBe(true);
    districts[2]!([{ id: 571 }, { id: 572 }]);
    await settle();
    expect([places.districtSheet, ids(places.districts)]).toMatchObject([
      { failed: false, loading: false },
      [571, 572],
    ]);
  });

  it('an empty answer is an empty list, not a failure', async () => {
    const { places, districts, wards, wardsFailed } = setUp();
    void places.loadDistricts();
    void places.loadWards(571);
    districts[0]!([]);
    wards[0]!.answer([]);
    await settle();
    expect([places.districtSheet.failed, places.wardSheet.failed, places.districts, places.wards]).toEqual([
      false,
      false,
      [],
      [],
    ]);
    expect([places.wardSheet.emptyText, wardsFailed.mock.calls.length]).toEqual([undefined, 0]);
  });

  it('with no district chosen the ward sheet says one comes first, and a load still running is dropped', async () => {
    const { places, wards, wardsFailed } = setUp();
    expect(places.wardSheet.emptyText).toBe('Vui lòng chọn Huyện/ Thành phố trước');
    void places.loadWards(571);
    expect([places.wardSheet.loading, places.wardSheet.emptyText]).toEqual([true, undefined]);
    void places.loadWards(undefined);
    wards[0]!.answer(undefined);
    await settle();
    expect(places.wardSheet).toMatchObject({
      loading: false,
      failed: false,
      emptyText: 'Vui lòng chọn Huyện/ Thành phố trước',
    });
    expect([places.wards, wardsFailed.mock.calls.length]).toEqual([[], 0]);
  });

  it('wards put back for an undone choice drop the load of the choice undone', async () => {
    const { places, wards } = setUp();
    void places.loadWards(572);
    places.restoreWards(571, [{ id: 57101 }]);
    wards[0]!.answer([{ id: 57201 }]);
    await settle();
    expect([places.wardsOf, ids(places.wards), places.wardSheet.loading]).toEqual([571, [57101], false]);
  });
});
