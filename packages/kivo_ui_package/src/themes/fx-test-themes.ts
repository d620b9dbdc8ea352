import { FxAppTheme, FxAppThemeType } from './fx-app-theme';
import type { ColorScheme, ThemeData } from './theme-data';

function scheme(brightness: 'light' | 'dark', onBackground: number): ColorScheme {
  return {
    brightness,
    primary: 0xffffb300,
    onPrimary: 0xff000000,
    primaryContainer: 0xffffecb3,
    onPrimaryContainer: 0xff261900,
    secondary: 0xff6d5c3f,
    onSecondary: 0xffffffff,
    secondaryContainer: 0xfff7dfbb,
    onSecondaryContainer: 0xff251a04,
    background: brightness === 'light' ? 0xffffffff : 0xff161616,
    onBackground,
    surface: brightness === 'light' ? 0xffffffff : 0xff161616,
    onSurface: onBackground,
    error: 0xfff0323c,
    onError: 0xffffffff,
    outline: 0xff7f7667,
  };
}

function theme(brightness: 'light' | 'dark'): ThemeData {
  const light = brightness === 'light';
  return {
    brightness,
    primaryColor: light ? 0xffffd54f : 0xffffb300,
    scaffoldBackgroundColor: light ? 0xffffffff : 0xff161616,
    backgroundColor: light ? 0xffffffff : 0xff161616,
    appBarBackground: light ? 0xffffffff : 0xff161616,
    appBarIconColor: 0xff495057,
    cardColor: light ? 0xfff0f0f0 : 0xff222327,
    dividerColor: light ? 0xffe8e8e8 : 0xff363636,
    bottomAppBarColor: 0xffff6f00,
    tabSelected: 0xffffb300,
    tabUnselected: 0xff495057,
    floatingButtonForeground: 0xffeeeeee,
    floatingButtonBackground: 0xffffb300,
    splashColor: 0x64ffffff,
    highlightColor: 0xffeeeeee,
    indicatorColor: 0xffeeeeee,
    disabledColor: 0xffa3a3a3,
    errorColor: 0xfff0323c,
    shadowColor: 0xff000000,
    colorScheme: scheme(brightness, light ? 0xff1e1b16 : 0xffe9e1d9),
  };
}

/** Two themes in the app's colours, for the kit's tests and stand-alone pages. */
export const fxTestThemes = { light: theme('light'), dark: theme('dark') };

export function installFxTestThemes(type: FxAppThemeType = FxAppThemeType.light): void {
  FxAppTheme.lightTheme = fxTestThemes.light;
  FxAppTheme.darkTheme = fxTestThemes.dark;
  FxAppTheme.changeThemeType(type);
}
