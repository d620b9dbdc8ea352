import { describe, expect, it } from 'vitest';
import { ReportRangeController, type DateRange } from './report-range.controller';

const OPENED = new Date(2024, 4, 7, 9, 30);
const range = (a: string, b: string): DateRange => ({
  from: new Date(`${a}T00:00`),
  to: new Date(`${b}T00:00`),
});

function started() {
  const c = new ReportRangeController(() => OPENED);
  c.onInit();
  return c;
}

describe('the date chip', () => {
  it('shows its prompt until a picker closes; a dismissal first shows the opening day at both ends', async () => {
    const c = started();
    expect(c.chipText).toBe('Chọn ngày tiếp nhận ');
    await c.pickDateRange(async () => undefined);
    expect(c.chipText).toBe('2024-05-07    | |    2024-05-07');
    expect(c.pickerResult).toBeUndefined();
  });

  it('shows a chosen range; the close button clears the texts only; a dismissal brings the range back', async () => {
    const c = started();
    await c.pickDateRange(async () => range('2024-05-01', '2024-05-03'));
    expect(c.chipText).toBe('2024-05-01    | |    2024-05-03');
    c.clearRange();
    expect(c.chipText).toBe('Chọn ngày tiếp nhận ');
    await c.pickDateRange(async () => undefined);
    expect(c.chipText).toBe('2024-05-01    | |    2024-05-03');
  });

  it('shows a one-day range with the same date on both sides, and keeps each row choice', async () => {
    const c = started();
    await c.pickDateRange(async () => range('2024-12-31', '2024-12-31'));
    expect(c.chipText).toBe('2024-12-31    | |    2024-12-31');
    c.choose('Lĩnh vực', 2);
    expect([c.chosen('Lĩnh vực'), c.chosen('Cơ quan')]).toEqual([2, 0]);
  });
});
