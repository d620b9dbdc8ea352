import type { ThemeData } from 'kivo_ui_package';

const amber100 = 0xffffecb3;
const amber300 = 0xffffd54f;
const amber600 = 0xffffb300;
const amber900 = 0xffff6f00;

let light: ThemeData | undefined;
let dark: ThemeData | undefined;

/** The host's two base themes, built once on first use. */
export const KThemeMain = {
  get lightTheme(): ThemeData {
    light ??= {
      brightness: 'light',
      primaryColor: amber300,
      scaffoldBackgroundColor: 0xffffffff,
      backgroundColor: 0xffffffff,
      appBarBackground: 0xffffffff,
      appBarIconColor: 0xff495057,
      cardColor: 0xfff0f0f0,
      dividerColor: 0xffe8e8e8,
      bottomAppBarColor: amber900,
      tabSelected: amber600,
      tabUnselected: 0xff495057,
      floatingButtonForeground: 0xffeeeeee,
      floatingButtonBackground: amber600,
      splashColor: 0x64ffffff,
      highlightColor: 0xffeeeeee,
      indicatorColor: 0xffeeeeee,
      disabledColor: 0x61000000,
      // Error text reads at 4.5:1 on the background and on grey fields.
      errorColor: 0xffc62828,
      shadowColor: 0xff000000,
      colorScheme: {
        brightness: 'light',
        primary: amber600,
        onPrimary: 0xff000000,
        primaryContainer: amber100,
        onPrimaryContainer: 0xff261a00,
        secondary: 0xff6b5d3f,
        onSecondary: 0xffffffff,
        secondaryContainer: 0xfff5e0bb,
        onSecondaryContainer: 0xff241a04,
        background: 0xfffffbff,
        onBackground: 0xff1e1b16,
        surface: 0xfffffbff,
        onSurface: 0xff1e1b16,
        error: 0xffc62828,
        onError: 0xffffffff,
        outline: 0xff7f7667,
      },
    };
    return light;
  },
  get darkTheme(): ThemeData {
    dark ??= {
      brightness: 'dark',
      primaryColor: amber600,
      scaffoldBackgroundColor: 0xff161616,
      backgroundColor: 0xff161616,
      appBarBackground: 0xff161616,
      appBarIconColor: 0xffffffff,
      cardColor: 0xff222327,
      dividerColor: 0xff363636,
      bottomAppBarColor: amber900,
      tabSelected: amber600,
      tabUnselected: 0xff495057,
      floatingButtonForeground: 0xffffffff,
      floatingButtonBackground: amber600,
      splashColor: 0x38ffffff,
      highlightColor: 0x1cffffff,
      indicatorColor: 0xffffffff,
      disabledColor: 0xffa3a3a3,
      // Error text reads at 4.5:1 on the dark background and cards.
      errorColor: 0xffff6b6b,
      shadowColor: 0xff000000,
      colorScheme: {
        brightness: 'dark',
        primary: 0xfffabd00,
        onPrimary: 0xff3f2e00,
        primaryContainer: 0xff5b4300,
        onPrimaryContainer: 0xffffdf9e,
        secondary: 0xffd8c4a0,
        onSecondary: 0xff3a2f15,
        secondaryContainer: 0xff52452a,
        onSecondaryContainer: 0xfff5e0bb,
        background: 0xff1e1b16,
        onBackground: 0xffe9e1d9,
        surface: 0xff1e1b16,
        onSurface: 0xffe9e1d9,
        error: 0xffff6b6b,
        onError: 0xff690005,
        outline: 0xff998f80,
      },
    };
    return dark;
  },
};
