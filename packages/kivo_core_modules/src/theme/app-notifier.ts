import { runInAction } from 'mobx';
import { FxAppTheme } from 'kivo_ui_package/theme';
import { preferences } from 'kivo_platform/preferences';
import { Language } from '../localizations/language';
import { AppTheme } from './app-theme';
import { ThemeType, toThemeType } from './theme-extension';

type Listener = () => void;

/** Holds the user's theme and language choice above the root view. */
export class AppNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.init();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): number => this.version;

  private notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  async init(): Promise<void> {
    let stored: string | null;
    try {
      stored = await preferences().get('theme_mode');
    } catch {
      stored = null;
    }
    this.changeTheme(toThemeType(stored));
    this.notify();
  }

  updateTheme(type: ThemeType): void {
    this.changeTheme(type);
    this.notify();
    preferences()
      .set('theme_mode', type === ThemeType.light ? 'light' : 'dark')
      .catch(() => {});
  }

  private changeTheme(type: ThemeType): void {
    runInAction(() => (AppTheme.themeType = type));
    AppTheme.theme = AppTheme.getTheme(type);
    AppTheme.resetThemeData();
    AppTheme.changeFxTheme(type);
  }

  async changeLanguage(language: Language): Promise<void> {
    FxAppTheme.setTextDirection('ltr');
    await Language.changeLanguage(language);
    this.notify();
  }
}
