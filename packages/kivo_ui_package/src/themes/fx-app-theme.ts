import type { ThemeData } from './theme-data';

export enum FxAppThemeType {
  light = 'light',
  dark = 'dark',
}

export function fxAppThemeTypeName(t: FxAppThemeType): string {
  return `FxAppThemeType.${t}`;
}

type Listener = () => void;

/**
 * The kit's record of the active theme. The host fills both slots at start-up;
 * the kit's views read it for their fallback colours.
 */
export class FxAppTheme {
  static lightTheme: ThemeData | undefined;
  static darkTheme: ThemeData | undefined;
  static defaultThemeType: FxAppThemeType = FxAppThemeType.light;
  private static _theme: ThemeData | undefined;
  /** Always left to right, whatever the language. */
  static readonly textDirection = 'ltr' as const;

  static getThemeFromThemeMode(): ThemeData {
    const t =
      FxAppTheme.defaultThemeType === FxAppThemeType.dark ? FxAppTheme.darkTheme : FxAppTheme.lightTheme;
    if (!t) throw new Error('FxAppTheme used before the host set its themes');
    return t;
  }

  static get theme(): ThemeData {
    if (!FxAppTheme._theme) FxAppTheme._theme = FxAppTheme.getThemeFromThemeMode();
    return FxAppTheme._theme;
  }

  static changeThemeType(type: FxAppThemeType): void {
    FxAppTheme.defaultThemeType = type;
    FxAppTheme._theme = FxAppTheme.getThemeFromThemeMode();
    FxAppThemeNotifier.instance.notify();
  }

  /** Text direction of the kit; each language change sets it again. */
  static setTextDirection(_dir: 'ltr'): void {}
}

/**
 * A change notifier without state of its own. The kit's views subscribe so that
 * they pick up a theme switch.
 */
export class FxAppThemeNotifier {
  static readonly instance = new FxAppThemeNotifier();
  private listeners = new Set<Listener>();
  private version = 0;

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): number => this.version;

  notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
