import { describe, expect, it } from 'vitest';
import { getNameAgency } from './world.controllers';

describe('getNameAgency', () => {
  const agencies = [
    { id: 'a1', displayName: 'UBND tỉnh Lâm Khê' },
    { id: 'a2', displayName: 'Sở Tài chính' },
  ] as never[];
  it.each([
    ['a match', agencies, 'a2', 'Sở Tài chính'],
    ['none matches', agencies, 'a9', 'Đang cập nhật'],
    ['no agency id', agencies, undefined, 'Đang cập nhật'],
    ['agencies not loaded', [], 'a1', 'Đang cập nhật'],
  ])('%s', (_n, list, id, name) => {
    expect(getNameAgency(list, id)).toBe(name);
  });
});
