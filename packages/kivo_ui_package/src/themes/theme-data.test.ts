import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn } from './theme-data';

describe('readableOn', () => {
  it.each([
    ['amber link on white', 0xffffd54f, 0xffffffff],
    ['amber tab on the light card', 0xffffb300, 0xfff0f0f0],
    ['white on the dark secondary', 0xffffffff, 0xffd8c4a0],
    ['dark grey on the dark card', 0xff495057, 0xff222327],
  ])('%s reaches 4.5:1', (_name, color, background) => {
    const c = readableOn(color, background);
    expect(contrastRatio(c, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads and knows the extremes', () => {
    expect(readableOn(0xff1e1b16, 0xffffffff)).toBe(0xff1e1b16);
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21);
  });
});
