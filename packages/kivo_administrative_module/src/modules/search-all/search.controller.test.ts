/*
 * Covers the search in two parts: the pure matching and source filtering, then the controller's
 * timing under fake timers. The matching tests compare codes instead of whole records, which also
 * fixes the order of the results. The timing tests step the clock to just before and exactly onto
 * each limit, so a changed delay fails in either direction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RxStatus } from 'kivo_core_modules/framework';
import { HoSoDetail } from 'kivo_receipt_service';
import { demoRecords } from '../../class/data-mock';
import { searchData, searchSource, SearchController } from './search.controller';

/**
 * Reads either kind of record: a report gives its code, a procedure has none and gives its soHoSo.
 */
const codes = (list: readonly unknown[]) =>
  list.map((r) => (r as { code?: string; soHoSo?: string }).code ?? (r as { soHoSo?: string }).soHoSo);

describe('searchData', () => {
  const records = demoRecords('processing');
  // Reports are matched on the raw text, hence nothing for 'ct' or ' CT'. '4' finds 'CT 04' by its
  // code but the first record by its level, as that code has no 4 in it; both hits for '3' come
  // from the level too.
  it.each([
    ['CT', ['CT 02', 'CT 01', 'CT 04']],
    ['ct', []],
    [' CT', []],
    ['4', ['000.00.09.H99-220929-001', 'CT 04']],
    ['3', ['CT 02', 'CT 01']],
    ['', ['000.00.09.H99-220929-001', 'CT 02', 'CT 01', 'CT 04']],
  ])('%j finds %j', (text, expected) => {
    expect(codes(searchData(records, text))).toEqual(expected);
  });

  // Results are filtered, not deduplicated, so the same object passed twice comes back twice.
  it('keeps a record listed twice twice, and matches procedures by number or name', () => {
    expect(codes(searchData([records[1]!, records[1]!], 'CT'))).toEqual(['CT 02', 'CT 02']);
    const procedures = [
      HoSoDetail.fromJson({ soHoSo: '000.00.57.H57-240101-0001', tenThuTuc: 'Đăng ký khai sinh' }),
      HoSoDetail.fromJson({ soHoSo: '000.00.57.H57-240202-0002', tenThuTuc: 'Cấp giấy phép' }),
    ];
    expect(codes(searchData(procedures, '0202'))).toEqual(['000.00.57.H57-240202-0002']);
    expect(codes(searchData(procedures, 'khai sinh'))).toEqual(['000.00.57.H57-240101-0001']);
  });

  it.each([
    ['as shown', 'Đăng ký khai sinh'],
    ['in small letters', 'đăng ký khai sinh'],
    ['with blanks around', ' Đăng ký khai sinh '],
    ['with its marks decomposed', 'Đăng ký khai sinh'.normalize('NFD')],
  ])('a procedure name typed %s finds its procedures', (_n, text) => {
    // The third name merely begins with the typed text and is still found, since a match needs
    // containment, not equality.
    const procedures = [
      HoSoDetail.fromJson({ soHoSo: '000.00.57.H57-240101-0001', tenThuTuc: 'Đăng ký khai sinh' }),
      HoSoDetail.fromJson({ soHoSo: '000.00.57.H57-240202-0002', tenThuTuc: 'Cấp giấy phép' }),
      HoSoDetail.fromJson({
        soHoSo: '000.00.57.H57-240303-0003',
        tenThuTuc: 'Đăng ký khai sinh có yếu tố nước ngoài',
      }),
    ];
    expect(codes(searchData(procedures, text))).toEqual([
      '000.00.57.H57-240101-0001',
      '000.00.57.H57-240303-0003',
    ]);
  });

  // The array case holds a plain object with a matching code: looking like a report is not enough,
  // it has to be a DataMock instance.
  it.each([[undefined], ['text'], [[1, 'a', { code: 'CT 02' }]]])(
    'an argument %j searches nothing',
    (arg) => {
      expect(searchSource(arg)).toEqual([]);
    },
  );
});

describe('SearchController', () => {
  // The fake clock must be installed before a controller sets its timers, or advancing it would
  // not fire them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays empty for 3 s, searches 500 ms after the last keystroke, at once on submit', () => {
    const c = new SearchController(demoRecords('processing'));
    c.onInit();
    vi.advanceTimersByTime(2_999);
    expect(c.status).toBe(RxStatus.loading);
    vi.advanceTimersByTime(1);
    expect([c.status, c.results]).toEqual([RxStatus.success, []]);

    // 'C' is typed at 0 ms and 'CT' at 300 ms, which restarts the wait: the search runs at 800 ms,
    // so nothing is there at 799.
    c.onChanged('C');
    vi.advanceTimersByTime(300);
    c.onChanged('CT');
    vi.advanceTimersByTime(499);
    expect(c.results).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(codes(c.results)).toEqual(['CT 02', 'CT 01', 'CT 04']);

    // The clock is not advanced here, which proves that submitting bypasses the delay.
    c.onSubmitted('4');
    expect(codes(c.results)).toEqual(['000.00.09.H99-220929-001', 'CT 04']);
  });

  it('typing before the start timer shows results without waiting for it; the clear button cancels what is pending', () => {
    const c = new SearchController(demoRecords('processing'));
    c.onInit();
    c.onChanged('CT');
    vi.advanceTimersByTime(500);
    expect([c.status, codes(c.results)]).toEqual([RxStatus.success, ['CT 02', 'CT 01', 'CT 04']]);
    // The search for 'C' is still waiting when clear runs; without the cancel it would refill the
    // list within the next 1,000 ms.
    c.onChanged('C');
    c.clear();
    vi.advanceTimersByTime(1_000);
    expect(c.results).toEqual([]);
  });

  it('leaves nothing to fire after the page is gone', () => {
    const c = new SearchController(demoRecords('processing'));
    c.onInit();
    c.onChanged('CT');
    c.onClose();
    // Runs past both the 500 ms and the 3,000 ms limit, so either timer surviving onClose would
    // change the status.
    vi.advanceTimersByTime(5_000);
    expect([c.status, c.results]).toEqual([RxStatus.loading, []]);
  });
});
