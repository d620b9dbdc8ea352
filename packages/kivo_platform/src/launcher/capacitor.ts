import type { LaunchMode, LauncherPort } from './port';

// Schemes the phone's WebView hands to the system instead of loading them itself.
const HANDED_OVER = /^(https?|tel|market|mailto|sms|geo|intent|itms-apps):/i;

/**
 * On a phone, Capacitor's WebView passes a window opened with "_system" (and any
 * address of a foreign scheme) to the system, which picks the app for it.
 * Without an app-launcher plugin the system cannot be asked beforehand, so
 * `canLaunch` only checks that the scheme is one the system handles.
 */
export class CapacitorLauncher implements LauncherPort {
  async canLaunch(url: string): Promise<boolean> {
    return HANDED_OVER.test(url);
  }

  async launch(url: string, _mode: LaunchMode = 'externalApplication'): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    window.open(url, '_system');
    return true;
  }
}
