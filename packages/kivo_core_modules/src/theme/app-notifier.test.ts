import { beforeEach, describe, expect, it } from 'vitest';
import { FxAppTheme, FxAppThemeType, type ThemeData } from 'kivo_ui_package';
import { overridePort } from 'kivo_platform';
import { PreferencesStandin } from 'kivo_platform/standins';
import { AppNotifier } from './app-notifier';
import { AppTheme } from './app-theme';
import { ThemeType, toThemeType } from './theme-extension';

const scheme = {
  brightness: 'light',
  primary: 1,
  onPrimary: 2,
  primaryContainer: 3,
  onPrimaryContainer: 4,
  secondary: 5,
  onSecondary: 6,
  secondaryContainer: 7,
  onSecondaryContainer: 8,
  background: 9,
  onBackground: 10,
  surface: 11,
  onSurface: 12,
  error: 13,
  onError: 14,
  outline: 15,
} as const;
const theme = (brightness: 'light' | 'dark', card: number): ThemeData =>
  ({
    brightness,
    primaryColor: 1,
    scaffoldBackgroundColor: 2,
    cardColor: card,
    colorScheme: { ...scheme, brightness },
  }) as unknown as ThemeData;
const light = theme('light', 0xfff0f0f0);
const dark = theme('dark', 0xff222327);

let prefs: PreferencesStandin;
beforeEach(() => {
  prefs = new PreferencesStandin();
  overridePort('preferences', prefs);
  AppTheme.resetForTests(light, dark);
  AppTheme.init();
});

describe('toThemeType', () => {
  it.each([
    ['dark', ThemeType.dark],
    ['DARK', ThemeType.light],
    ['Dark', ThemeType.light],
    ['light', ThemeType.light],
    ['', ThemeType.light],
    [null, ThemeType.light],
  ])('%j → %s', (text, type) => expect(toThemeType(text)).toBe(type));
});

describe('AppNotifier', () => {
  it('applies the stored mode at start and tells the kit', async () => {
    prefs.values.set('theme_mode', 'dark');
    const n = new AppNotifier();
    await n.ready;
    expect(AppTheme.theme).toBe(dark);
    expect(FxAppTheme.defaultThemeType).toBe(FxAppThemeType.dark);
    expect(FxAppTheme.theme.cardColor).toBe(0xff222327);
  });

  it('switches to dark and back, storing each choice', async () => {
    const n = new AppNotifier();
    await n.ready;
    const shoppingLight = AppTheme.shoppingTheme;
    let notified = 0;
    n.subscribe(() => notified++);
    n.updateTheme(ThemeType.dark);
    expect(AppTheme.shoppingTheme).not.toBe(shoppingLight);
    expect(AppTheme.shoppingTheme.colorScheme.primary).toBe(0xffcaffff);
    await Promise.resolve();
    expect(prefs.values.get('theme_mode')).toBe('dark');
    n.updateTheme(ThemeType.light);
    await Promise.resolve();
    expect(AppTheme.theme).toBe(light);
    expect(AppTheme.shoppingTheme).toBe(shoppingLight);
    expect(prefs.values.get('theme_mode')).toBe('light');
    expect(notified).toBe(2);
  });

  it('keeps the theme for the running process when the preference write fails', async () => {
    const n = new AppNotifier();
    await n.ready;
    prefs.failWrites = true;
    n.updateTheme(ThemeType.dark);
    await Promise.resolve();
    expect(AppTheme.themeType).toBe(ThemeType.dark);
  });
});
