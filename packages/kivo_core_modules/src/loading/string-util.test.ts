import { describe, expect, it } from 'vitest';
import { StringUtil } from './string-util';

describe('StringUtil.toDouble', () => {
  it.each([
    ['21.5', 21.5],
    ['1e3', 1000],
    ['-3', -3],
    [' 105.85 ', 105.85],
    ['.5', 0.5],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['1,5', 0],
  ])('%j → %d', (text, expected) => {
    expect(StringUtil.toDouble(text)).toBe(expected);
  });
});
