import { cleanup, render, screen } from '@testing-library/react';
import { installFxTestThemes } from 'kivo_ui_package';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChoiceSheetLoad } from '../framework/choice-load';
import { KChoiceSheet } from './k-choice-sheet';

beforeEach(() => installFxTestThemes());
afterEach(cleanup);

const ROW = [{ key: '1', label: 'Thị xã Khê Sơn', selected: false }];
const load = (l: Partial<ChoiceSheetLoad>): ChoiceSheetLoad => ({
  loading: false,
  failed: false,
  onRetry: () => undefined,
  ...l,
});

function sheet(rows: typeof ROW, l?: ChoiceSheetLoad, emptyText?: string) {
  render(
    <KChoiceSheet
      title="Chọn"
      rows={rows}
      onSelect={() => undefined}
      load={l}
      emptyText={emptyText}
      testId="t"
    />,
  );
  return {
    empty: screen.queryByTestId('t-empty')?.textContent ?? null,
    failure: !!screen.queryByTestId('t-failure'),
    rows: screen.queryAllByTestId('t-row').length,
  };
}

describe('KChoiceSheet with nothing to offer', () => {
  it.each<[string, typeof ROW, ChoiceSheetLoad | undefined, string | undefined, ReturnType<typeof sheet>]>([
    ['no rows', [], undefined, undefined, { empty: 'Không có dữ liệu.', failure: false, rows: 0 }],
    [
      'no rows after a load',
      [],
      load({}),
      undefined,
      { empty: 'Không có dữ liệu.', failure: false, rows: 0 },
    ],
    ['no rows, the caller’s text', [], undefined, 'Trống', { empty: 'Trống', failure: false, rows: 0 }],
    [
      'no rows, the load’s text',
      [],
      load({ emptyText: 'Vui lòng chọn Huyện/ Thành phố trước' }),
      undefined,
      { empty: 'Vui lòng chọn Huyện/ Thành phố trước', failure: false, rows: 0 },
    ],
    [
      'no rows while loading: no empty text yet',
      [],
      load({ loading: true }),
      undefined,
      { empty: null, failure: false, rows: 0 },
    ],
    [
      'a failed load: the failure, not the empty text',
      [],
      load({ failed: true }),
      undefined,
      { empty: null, failure: true, rows: 0 },
    ],
    ['rows: no empty text', ROW, load({}), undefined, { empty: null, failure: false, rows: 1 }],
  ])('%s', (_name, rows, l, emptyText, shown) => {
    expect(sheet(rows, l, emptyText)).toEqual(shown);
  });
});
