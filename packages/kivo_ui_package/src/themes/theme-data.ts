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
