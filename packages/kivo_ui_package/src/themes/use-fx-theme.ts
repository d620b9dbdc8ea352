import { useSyncExternalStore } from 'react';
import { FxAppTheme, FxAppThemeNotifier } from './fx-app-theme';
import type { ThemeData } from './theme-data';

const n = FxAppThemeNotifier.instance;

/** The current Fx theme; the calling view redraws on every theme switch. */
export function useFxTheme(): ThemeData {
  useSyncExternalStore(n.subscribe, n.getSnapshot, n.getSnapshot);
  return FxAppTheme.theme;
}
