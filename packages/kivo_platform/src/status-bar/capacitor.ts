import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarPort, StatusBarStyle } from './port';

// The plugin names the background a style suits: dark content is its "light" style.
const STYLES: Record<StatusBarStyle, Style> = { dark: Style.Light, light: Style.Dark };

export class CapacitorStatusBar implements StatusBarPort {
  async setStyle(style: StatusBarStyle): Promise<void> {
    await StatusBar.setStyle({ style: STYLES[style] });
  }
}
