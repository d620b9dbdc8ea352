import type { Argb } from 'kivo_ui_package/theme';
import { AppTheme } from '../theme/app-theme';
import { ThemeType } from '../theme/theme-extension';

/** Placeholder colours of the light and the dark theme. */
export class LoadingThemeData {
  constructor(
    readonly shimmerBaseColor: Argb,
    readonly shimmerHighlightColor: Argb,
  ) {}

  static get light(): LoadingThemeData {
    return new LoadingThemeData(0xfff5f5f5, 0xffe0e0e0);
  }

  static get dark(): LoadingThemeData {
    return new LoadingThemeData(0xff1a1a1a, 0xff454545);
  }

  /** Light for the light theme type, dark for any other. */
  static get theme(): LoadingThemeData {
    return AppTheme.themeType === ThemeType.light ? LoadingThemeData.light : LoadingThemeData.dark;
  }
}
