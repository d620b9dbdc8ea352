import { LauncherStandin } from 'kivo_platform/standins';
import { describe, expect, it } from 'vitest';
import { dial, diallableNumber } from './dialler';

describe('diallableNumber', () => {
  it.each([
    ['a plain number', '0208 3856 888', '0208 3856 888'],
    ['a service code after a semicolon', '0208 3856 888;*#06#', '0208 3856 888'],
    ['an extension after a comma', '0208-3856-888, ext 12', '02083856888'],
    ['dots between the groups', '0208.3856.888', '02083856888'],
    ['an international prefix', '+84 208 3856 888', '+84 208 3856 888'],
    ['a label before the number', 'Hotline: 1900 1234', '1900 1234'],
    ['a second number after a slash', '0208 3856 888 / 0912 345 678', '0208 3856 888'],
    ['blanks around it', '  113  ', '113'],
    ['a dial string with pauses', '0208,,123#', '0208'],
  ])('%s', (_n, text, number) => {
    expect(diallableNumber(text)).toBe(number);
  });

  it.each([
    ['no digit', 'Liên hệ tổng đài'],
    ['a lone plus', '+ -'],
    ['empty', ''],
    ['nothing', undefined],
  ])('%s gives no number', (_n, text) => {
    expect(diallableNumber(text)).toBeUndefined();
  });
});

describe('dial', () => {
  it('opens the reduced number once, in the form the caller asks for', async () => {
    const launcher = new LauncherStandin();
    expect(await dial('0208-3856-888, ext 12', { launcher })).toBe('dialled');
    expect(await dial('0208 3856 888;*#06#', { launcher, prefix: 'tel://' })).toBe('dialled');
    expect(launcher.opened).toEqual([
      { url: 'tel:02083856888', mode: 'externalApplication' },
      { url: 'tel://0208 3856 888', mode: 'externalApplication' },
    ]);
  });

  it('opens nothing without a number, and tells a refusal apart', async () => {
    const launcher = new LauncherStandin();
    expect(await dial('Liên hệ tổng đài', { launcher })).toBe('no-number');
    expect(launcher.opened).toEqual([]);
    expect(launcher.refused).toEqual([]);
    launcher.refuse('tel:');
    expect(await dial('113', { launcher })).toBe('refused');
    expect(launcher.refused.map((r) => r.url)).toEqual(['tel:113']);
  });
});
