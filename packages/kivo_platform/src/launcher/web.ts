import type { LaunchMode, LauncherPort } from './port';

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A browser opens web pages in a new tab, https only; other schemes ("tel:", "market:", partner
 * apps) are refused rather than handed to whatever the browser would do with them.
 */
export class WebLauncher implements LauncherPort {
  constructor(
    private readonly open: (url: string) => void = (url) => window.open(url, '_blank', 'noopener'),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return isHttps(url);
  }

  async launch(url: string, _mode?: LaunchMode): Promise<boolean> {
    if (!isHttps(url)) return false;
    // With "noopener" the browser gives no window back, so there is nothing more to check.
    this.open(url);
    return true;
  }
}
