import { beforeEach, describe, expect, it } from 'vitest';
import { FxAppThemeType } from '../themes/fx-app-theme';
import { fxTestThemes, installFxTestThemes } from '../themes/fx-test-themes';
import { resolveFxTextStyle } from './fx-text';
import { FxTextStyle, FxTextType } from './fx-text-style';

beforeEach(() => installFxTestThemes());

describe('drawn weight', () => {
  it.each([
    [100, 100],
    [200, 200],
    [300, 300],
    [400, 300],
    [450, 400],
    [500, 400],
    [600, 500],
    [700, 600],
    [800, 700],
    [900, 800],
    [0, 400],
  ])('weight number %i draws %i', (n, drawn) => {
    expect(FxTextStyle.drawnWeight(n)).toBe(drawn);
  });
});

describe('FxText style resolution', () => {
  // What the constructors pass: the plain one fixes spacing 0.15 and weight 500.
  const plain = { textType: FxTextType.b1, fontWeight: 500, letterSpacing: 0.15 };
  it.each([
    ['plain, text only', plain, 16, 0.15, 400],
    ['plain with weight 700', { ...plain, fontWeight: 700 }, 16, 0.15, 600],
    ['bodyMedium', { textType: FxTextType.bodyMedium }, 14, 0.25, 400],
    ['labelLarge', { textType: FxTextType.labelLarge }, 14, 0.1, 500],
    ['labelSmall', { textType: FxTextType.labelSmall }, 11, 0.5, 500],
    ['displayLarge', { textType: FxTextType.displayLarge }, 57, -0.25, 400],
    ['bodySmall with size 14', { textType: FxTextType.bodySmall, fontSize: 14 }, 14, 0.4, 400],
    ['titleSmall, weight 800', { textType: FxTextType.titleSmall, fontWeight: 800 }, 14, 0.1, 700],
  ])('%s', (_, fields, size, spacing, weight) => {
    const s = resolveFxTextStyle(fields);
    expect([s.fontSize, s.letterSpacing, s.fontWeight]).toEqual([size, spacing, weight]);
  });

  it('falls back to the current theme on-background colour and follows a theme switch', () => {
    expect(resolveFxTextStyle({}).color).toBe(fxTestThemes.light.colorScheme.onBackground);
    installFxTestThemes(FxAppThemeType.dark);
    expect(resolveFxTextStyle({}).color).toBe(fxTestThemes.dark.colorScheme.onBackground);
  });

  it('muted replaces the alpha with 200 and keeps red, green and blue', () => {
    expect(resolveFxTextStyle({ color: 0xff123456, muted: true }).color).toBe(0xc8123456);
    expect(resolveFxTextStyle({ color: 0x10123456, muted: true }).color).toBe(0xc8123456);
  });

  it('a given style wins over every other field', () => {
    const style = FxTextStyle.bodyLarge();
    expect(resolveFxTextStyle({ style, color: 0xffff0000, fontSize: 40, fontWeight: 900, muted: true })).toBe(
      style,
    );
  });

  it('the ready styles come from the tables', () => {
    expect(FxTextStyle.bodyMedium()).toMatchObject({
      fontSize: 14,
      letterSpacing: 0.25,
      fontWeight: 400,
      decoration: 'none',
    });
    expect(FxTextStyle.bodyLarge()).toMatchObject({ fontSize: 16, letterSpacing: 0.5, fontWeight: 400 });
  });

  it('every type has a row in all three tables', () => {
    for (const t of Object.values(FxTextType)) {
      expect([
        FxTextStyle.defaultTextSize[t],
        FxTextStyle.defaultLetterSpacing[t],
        FxTextStyle.defaultTextFontWeight[t],
      ]).not.toContain(undefined);
    }
    expect(Object.values(FxTextType)).toHaveLength(38);
  });
});
