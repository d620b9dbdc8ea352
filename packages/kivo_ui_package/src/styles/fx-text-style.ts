import type { CSSProperties } from 'react';
import { FxAppTheme } from '../themes/fx-app-theme';
import { cssColor, withAlpha, type Argb } from '../themes/theme-data';

export enum FxTextType {
  displayLarge = 'displayLarge',
  displayMedium = 'displayMedium',
  displaySmall = 'displaySmall',
  headlineLarge = 'headlineLarge',
  headlineMedium = 'headlineMedium',
  headlineSmall = 'headlineSmall',
  titleLarge = 'titleLarge',
  titleMedium = 'titleMedium',
  titleSmall = 'titleSmall',
  labelLarge = 'labelLarge',
  labelMedium = 'labelMedium',
  labelSmall = 'labelSmall',
  bodyLarge = 'bodyLarge',
  bodyMedium = 'bodyMedium',
  bodySmall = 'bodySmall',
  h4 = 'h4',
  h5 = 'h5',
  h6 = 'h6',
  sh1 = 'sh1',
  sh2 = 'sh2',
  button = 'button',
  caption = 'caption',
  overline = 'overline',
  d1 = 'd1',
  d2 = 'd2',
  d3 = 'd3',
  h1 = 'h1',
  h2 = 'h2',
  h3 = 'h3',
  t1 = 't1',
  t2 = 't2',
  t3 = 't3',
  l1 = 'l1',
  l2 = 'l2',
  l3 = 'l3',
  b1 = 'b1',
  b2 = 'b2',
  b3 = 'b3',
}

export function fxTextTypeName(t: FxTextType): string {
  return `FxTextType.${t}`;
}

/** [size, letter spacing, weight number] per type. */
const ROWS: Record<FxTextType, readonly [number, number, number]> = {
  displayLarge: [57, -0.25, 500],
  displayMedium: [45, 0.0, 500],
  displaySmall: [36, 0.0, 500],
  headlineLarge: [32, -0.2, 500],
  headlineMedium: [28, -0.15, 500],
  headlineSmall: [26, 0.0, 500],
  titleLarge: [22, 0.0, 500],
  titleMedium: [16, 0.1, 500],
  titleSmall: [14, 0.1, 500],
  labelLarge: [14, 0.1, 600],
  labelMedium: [12, 0.5, 600],
  labelSmall: [11, 0.5, 600],
  bodyLarge: [16, 0.5, 500],
  bodyMedium: [14, 0.25, 500],
  bodySmall: [12, 0.4, 500],
  h4: [36, 0.0, 500],
  h5: [25, 0.0, 500],
  h6: [21, 0.0, 500],
  sh1: [17, 0.15, 500],
  sh2: [15, 0.15, 500],
  button: [13, 0.15, 500],
  caption: [12, 0.15, 500],
  overline: [10, 0.15, 500],
  d1: [57, -0.25, 500],
  d2: [45, 0.0, 500],
  d3: [36, 0.0, 500],
  h1: [32, -0.2, 500],
  h2: [28, -0.15, 500],
  h3: [26, 0.0, 500],
  t1: [22, 0.0, 500],
  t2: [16, 0.1, 500],
  t3: [14, 0.1, 500],
  l1: [14, 0.1, 600],
  l2: [12, 0.5, 600],
  l3: [11, 0.5, 600],
  b1: [16, 0.5, 500],
  b2: [14, 0.25, 500],
  b3: [12, 0.4, 500],
};

export type FxTextDecoration = 'none' | 'underline' | 'overline' | 'lineThrough';

/** A resolved text style: what `getStyle` and the font-family builder produce. */
export interface FxTextStyleData {
  fontFamily: string;
  fontSize: number;
  /** The weight actually drawn. */
  fontWeight: number;
  letterSpacing: number;
  color: Argb;
  decoration: FxTextDecoration;
  /** Line height as a factor of the size. */
  height?: number;
  wordSpacing?: number;
}

export type FxFontFamilyBuilder = (a: {
  fontSize: number;
  fontWeight: number;
  letterSpacing: number;
  color: Argb;
  decoration: FxTextDecoration;
  height?: number;
  wordSpacing?: number;
}) => FxTextStyleData;

/** A builder drawing in `family`, falling back to the bundled Roboto. */
export function fxFontFamily(family: string): FxFontFamilyBuilder {
  const stack = family === 'Roboto' ? 'Roboto, sans-serif' : `"${family}", Roboto, sans-serif`;
  return (a) => ({ fontFamily: stack, ...a });
}

export interface FxGetStyleArgs {
  color?: Argb;
  decoration?: FxTextDecoration;
  fontSize: number;
  fontWeight: number;
  height?: number;
  letterSpacing: number;
  muted?: boolean;
  wordSpacing?: number;
}

const CSS_DECORATION: Record<FxTextDecoration, string> = {
  none: 'none',
  underline: 'underline',
  overline: 'overline',
  lineThrough: 'line-through',
};

export class FxTextStyle {
  static readonly defaultTextSize: Readonly<Record<FxTextType, number>> = mapRows(0);
  static readonly defaultLetterSpacing: Readonly<Record<FxTextType, number>> = mapRows(1);
  static readonly defaultTextFontWeight: Readonly<Record<FxTextType, number>> = mapRows(2);

  private static _defaultFontWeight: ReadonlyMap<number, number> = new Map([
    [100, 100],
    [200, 200],
    [300, 300],
    [400, 300],
    [500, 400],
    [600, 500],
    [700, 600],
    [800, 700],
    [900, 800],
  ]);

  private static _fontFamily: FxFontFamilyBuilder = fxFontFamily('IBM Plex Sans');

  /** Start-up only: replaces the family builder. */
  static changeFontFamily(builder: FxFontFamilyBuilder): void {
    FxTextStyle._fontFamily = builder;
  }

  /** Start-up only: replaces the weight-number table. */
  static changeDefaultFontWeight(table: ReadonlyMap<number, number>): void {
    FxTextStyle._defaultFontWeight = new Map(table);
  }

  /** The weight drawn for a weight number; unknown numbers draw 400. */
  static drawnWeight(weightNumber: number): number {
    return FxTextStyle._defaultFontWeight.get(weightNumber) ?? 400;
  }

  static getStyle(a: FxGetStyleArgs): FxTextStyleData {
    let color = a.color ?? FxAppTheme.getThemeFromThemeMode().colorScheme.onBackground;
    if (a.muted) color = withAlpha(color, 200);
    return FxTextStyle._fontFamily({
      fontSize: a.fontSize,
      fontWeight: FxTextStyle.drawnWeight(a.fontWeight),
      letterSpacing: a.letterSpacing,
      color,
      decoration: a.decoration ?? 'none',
      height: a.height,
      wordSpacing: a.wordSpacing,
    });
  }

  static ofType(type: FxTextType): FxTextStyleData {
    return FxTextStyle.getStyle({
      fontSize: FxTextStyle.defaultTextSize[type],
      fontWeight: FxTextStyle.defaultTextFontWeight[type],
      letterSpacing: FxTextStyle.defaultLetterSpacing[type],
      decoration: 'none',
      wordSpacing: 0,
      muted: false,
    });
  }

  static bodyMedium(): FxTextStyleData {
    return FxTextStyle.ofType(FxTextType.bodyMedium);
  }

  static bodyLarge(): FxTextStyleData {
    return FxTextStyle.ofType(FxTextType.bodyLarge);
  }
}

function mapRows(i: 0 | 1 | 2): Record<FxTextType, number> {
  const out = {} as Record<FxTextType, number>;
  for (const [k, row] of Object.entries(ROWS)) out[k as FxTextType] = row[i];
  return out;
}

/** The root font size the text sizes are written against: the browser's default. */
export const ROOT_FONT_PX = 16;

/**
 * A text size that follows the phone's text-size setting: rem against the root, whose size the
 * WebView takes from that setting. A fixed scale factor pins the size in px instead.
 */
export function fxFontSize(px: number, textScaleFactor?: number): string {
  if (textScaleFactor !== undefined) return `${px * textScaleFactor}px`;
  return `${Math.round((px / ROOT_FONT_PX) * 10000) / 10000}rem`;
}

/** CSS for a resolved style; without a fixed scale factor the size follows the text-size setting. */
export function fxTextCss(s: FxTextStyleData, textScaleFactor?: number): CSSProperties {
  return {
    fontFamily: s.fontFamily,
    fontSize: fxFontSize(s.fontSize, textScaleFactor),
    fontWeight: s.fontWeight,
    letterSpacing: `${s.letterSpacing}px`,
    color: cssColor(s.color),
    textDecoration: CSS_DECORATION[s.decoration],
    lineHeight: s.height !== undefined ? s.height : 'normal',
    wordSpacing: s.wordSpacing ? `${s.wordSpacing}px` : undefined,
  };
}
