import { describe, expect, it } from 'vitest';
import { fbStatusTag } from './k-fb-status';

describe('fbStatusTag', () => {
  it.each([
    [1, 'Chờ xử lý', 0xffff9800],
    [2, 'Đang xử lý', 0xff2196f3],
    [66, 'Đang xử lý', 0xff2196f3],
    [27, 'Đã hủy', 0xfff44336],
    [32, 'Đã xử lý', 0xff4caf50],
    [64, 'Đã xử lý', 0xff4caf50],
    [96, 'Đã xử lý', 0xff4caf50],
    [3, '', 0xff000000],
    [undefined, '', 0xff000000],
  ])('status %s: "%s"', (status, label, color) => {
    const tag = fbStatusTag(status);
    expect([tag.label, tag.color]).toEqual([label, color]);
  });

  it('a known status fills with its own colour at 10 %, an unknown one with pink', () => {
    expect(fbStatusTag(64).fill >>> 24).toBe(Math.round(0.1 * 255));
    expect(fbStatusTag(64).fill & 0xffffff).toBe(0x4caf50);
    expect(fbStatusTag(null).fill & 0xffffff).toBe(0xe91e63);
  });
});
