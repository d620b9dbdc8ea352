import { makeObservable, observable, runInAction } from 'mobx';
import { FxAppTheme, FxAppThemeType, type ColorScheme, type ThemeData } from 'kivo_ui_package/theme';
import { applyThemeToDocument } from './css-theme';
import { ThemeType } from './theme-extension';

type SchemeOverrides = Partial<ColorScheme>;

const SHOPPING_LIGHT: { seed: number; colors: SchemeOverrides } = {
  seed: 0xff1c8c8c,
  colors: {
    primaryContainer: 0xffdafafa,
    secondary: 0xfff15f5f,
    onSecondary: 0xffffffff,
    secondaryContainer: 0xfff8d6d6,
    onSecondaryContainer: 0xff570202,
  },
};

const SHOPPING_DARK: { seed: number; colors: SchemeOverrides } = {
  seed: 0xffcaffff,
  colors: {
    primary: 0xffcaffff,
    onPrimary: 0xff0b7777,
    primaryContainer: 0xff18a6a6,
    onPrimaryContainer: 0xffe5fdfd,
    secondary: 0xffeea6a6,
    onSecondary: 0xff491818,
    secondaryContainer: 0xff7a2f2f,
    onSecondaryContainer: 0xffefdada,
    onBackground: 0xffe6e1e5,
  },
};

/** A light scheme around a seed colour; the given colours take their places. */
export function seededLightScheme(seed: number, colors: SchemeOverrides): ColorScheme {
  return {
    brightness: 'light',
    primary: seed,
    onPrimary: 0xffffffff,
    primaryContainer: 0xffdafafa,
    onPrimaryContainer: 0xff002020,
    secondary: 0xff4a6363,
    onSecondary: 0xffffffff,
    secondaryContainer: 0xffcce8e7,
    onSecondaryContainer: 0xff051f1f,
    background: 0xfffafdfc,
    onBackground: 0xff191c1c,
    surface: 0xfffafdfc,
    onSurface: 0xff191c1c,
    error: 0xffba1a1a,
    onError: 0xffffffff,
    outline: 0xff6f7979,
    ...colors,
  };
}

/** The app's theme holder. */
export class AppTheme {
  static themeType: ThemeType = ThemeType.light;
  static lightTheme: ThemeData;
  static darkTheme: ThemeData;
  private static _theme: ThemeData | undefined;
  private static shopping: Partial<Record<ThemeType, ThemeData>> = {};
  static shoppingTheme: ThemeData;
  static fontFamily = 'Roboto';

  static get theme(): ThemeData {
    return AppTheme._theme ?? AppTheme.getTheme();
  }

  static set theme(t: ThemeData) {
    AppTheme._theme = t;
    applyThemeToDocument(t);
  }

  static getTheme(type?: ThemeType): ThemeData {
    return (type ?? AppTheme.themeType) === ThemeType.dark ? AppTheme.darkTheme : AppTheme.lightTheme;
  }

  static createTheme(colorScheme: ColorScheme): ThemeData {
    return { ...AppTheme.getTheme(), colorScheme };
  }

  static resetThemeData(): void {
    const type = AppTheme.themeType;
    let t = AppTheme.shopping[type];
    if (!t) {
      const v = type === ThemeType.dark ? SHOPPING_DARK : SHOPPING_LIGHT;
      t = AppTheme.createTheme(seededLightScheme(v.seed, v.colors));
      AppTheme.shopping[type] = t;
    }
    AppTheme.shoppingTheme = t;
  }

  static changeFxTheme(type: ThemeType): void {
    FxAppTheme.changeThemeType(type === ThemeType.dark ? FxAppThemeType.dark : FxAppThemeType.light);
  }

  /** Requested weight number to drawn weight. */
  static readonly weightTable: Readonly<Record<number, number>> = {
    100: 100,
    200: 200,
    300: 300,
    400: 300,
    500: 400,
    600: 500,
    700: 600,
    800: 700,
    900: 800,
  };

  static resetFont(): void {
    AppTheme.fontFamily = 'Quicksand';
  }

  static init(): void {
    AppTheme.resetFont();
    FxAppTheme.lightTheme = AppTheme.lightTheme;
    FxAppTheme.darkTheme = AppTheme.darkTheme;
  }

  /** For tests. */
  static resetForTests(light: ThemeData, dark: ThemeData): void {
    AppTheme.lightTheme = light;
    AppTheme.darkTheme = dark;
    runInAction(() => (AppTheme.themeType = ThemeType.light));
    AppTheme._theme = undefined;
    AppTheme.shopping = {};
  }
}

// Views that show the theme's name redraw when it switches.
makeObservable(AppTheme, { themeType: observable });
