import { describe, expect, it } from 'vitest';
import { TASK_STATUS_FILTER_NAMES, TaskStatus, tagLook } from './task-status';

describe('the status tag', () => {
  it('knows the eighteen codes exactly as written, in code order', () => {
    const codes = Array.from({ length: 18 }, (_, i) => String(i));
    expect(codes.map((c) => TaskStatus.ofCode(c)?.code)).toEqual(codes);
    expect(TaskStatus.values).toHaveLength(18);
    expect(String(TaskStatus.ofCode('10'))).toBe('TaskStatus.yeu_cau_bo_sung');
  });

  it.each([['03'], [' 3'], ['3 '], ['18'], [''], [undefined], [3]])('%j matches nothing', (code) => {
    expect(tagLook(code)).toEqual({ label: '', color: undefined });
  });

  it.each([
    ['9', 'chuyển giai đoạn hồ sơ đất đai', 'Chuyển giai đoạn hồ sơ đất đai'],
    ['11', 'Công dân lưu nhưng không nộp', 'Công dân Lưu nhưng không nộp'],
    ['12', 'Công dân đã nộp', 'Công dân Đã nộp'],
    ['10', 'Yêu cầu bổ sung', 'Yêu cầu bổ sung'],
  ])('code %s: tag %j, sheet %j', (code, tag, sheet) => {
    expect(tagLook(code).label).toBe(tag);
    expect(TASK_STATUS_FILTER_NAMES[Number(code)]).toBe(sheet);
  });

  it('shares green between 3 and 5 and red among 2, 8, 11, 14 and 17', () => {
    expect(tagLook('3').color).toBe(0xff4caf50);
    expect(tagLook('5').color).toBe(0xff4caf50);
    expect(new Set(['2', '8', '11', '14', '17'].map((c) => tagLook(c).color))).toEqual(new Set([0xffff5252]));
  });
});
