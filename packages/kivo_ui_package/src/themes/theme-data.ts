/** A colour as 0xAARRGGBB, the way the app's designs are written. */
export type Argb = number;

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  brightness: Brightness;
  primary: Argb;
  onPrimary: Argb;
  primaryContainer: Argb;
  onPrimaryContainer: Argb;
  secondary: Argb;
  onSecondary: Argb;
  secondaryContainer: Argb;
  onSecondaryContainer: Argb;
  background: Argb;
  onBackground: Argb;
  surface: Argb;
  onSurface: Argb;
  error: Argb;
  onError: Argb;
  outline: Argb;
}

/** The theme record the app's views read; the shell turns it into CSS variables. */
export interface ThemeData {
  brightness: Brightness;
  primaryColor: Argb;
  scaffoldBackgroundColor: Argb;
  backgroundColor: Argb;
  appBarBackground: Argb;
  appBarIconColor: Argb;
  cardColor: Argb;
  dividerColor: Argb;
  bottomAppBarColor: Argb;
  tabSelected: Argb;
  tabUnselected: Argb;
  floatingButtonForeground: Argb;
  floatingButtonBackground: Argb;
  splashColor: Argb;
  highlightColor: Argb;
  indicatorColor: Argb;
  disabledColor: Argb;
  errorColor: Argb;
  shadowColor: Argb;
  colorScheme: ColorScheme;
}

/** `rgba()` text of a 0xAARRGGBB colour. */
export function cssColor(argb: Argb): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** The colour with its alpha replaced (0–255). */
export function withAlpha(argb: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | ((argb >>> 0) & 0xffffff)) >>> 0;
}

/** The colour at an opacity (0–1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  return withAlpha(argb, Math.round(Math.max(0, Math.min(1, opacity)) * 255));
}

function luminance(argb: Argb): number {
  const ch = (shift: number) => {
    const s = ((argb >>> shift) & 0xff) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * ch(16) + 0.7152 * ch(8) + 0.0722 * ch(0);
}

/** The contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

function mix(a: Argb, b: Argb, t: number): Argb {
  const ch = (shift: number) =>
    Math.round(((a >>> shift) & 0xff) * (1 - t) + ((b >>> shift) & 0xff) * t) << shift;
  return (0xff000000 | ch(16) | ch(8) | ch(0)) >>> 0;
}

/** The opaque colour a see-through colour makes drawn over an opaque one. */
export function drawnOver(top: Argb, under: Argb): Argb {
  return mix(under, top, (top >>> 24) / 255);
}

/**
 * The colour as text on that background: kept when it reads (4.5:1), otherwise darkened or
 * lightened, whichever the background allows, just enough that it does.
 */
export function readableOn(color: Argb, background: Argb, min = 4.5): Argb {
  const toward =
    contrastRatio(0xff000000, background) >= contrastRatio(0xffffffff, background) ? 0xff000000 : 0xffffffff;
  for (let step = 0; step <= 20; step++) {
    const c = mix(color, toward, step / 20);
    if (contrastRatio(c, background) >= min) return c;
  }
  return toward;
}
