import { AppLauncher } from '@capacitor/app-launcher';
import type { LaunchMode, LauncherPort } from './port';

// Schemes the phone's WebView hands to the system instead of loading them itself.
const HANDED_OVER = /^(https?|tel|market|mailto|sms|geo|intent|itms-apps):/i;

/**
 * On a phone, Capacitor's WebView passes a window opened with "_system" (and any
 * address of a known foreign scheme) to the system, which picks the app for it.
 * Other schemes (a partner app's own, such as "vneid:") are asked of the system
 * through the app launcher, which knows whether an app takes them.
 */
export class CapacitorLauncher implements LauncherPort {
  async canLaunch(url: string): Promise<boolean> {
    if (HANDED_OVER.test(url)) return true;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async launch(url: string, _mode: LaunchMode = 'externalApplication'): Promise<boolean> {
    if (HANDED_OVER.test(url)) {
      window.open(url, '_system');
      return true;
    }
    if (!(await this.canLaunch(url))) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
