import type { LaunchMode, LauncherPort } from './port';

export interface LaunchRecord {
  url: string;
  mode: LaunchMode;
}

/**
 * Records what was opened. `refuse` makes addresses starting with a prefix
 * (or every address, with '') unopenable, as on a device without the app.
 */
export class LauncherStandin implements LauncherPort {
  readonly opened: LaunchRecord[] = [];
  readonly refused: LaunchRecord[] = [];
  private refusedPrefixes: string[] = [];

  refuse(prefix = ''): void {
    this.refusedPrefixes.push(prefix);
  }

  acceptAll(): void {
    this.refusedPrefixes = [];
  }

  clear(): void {
    this.opened.length = 0;
    this.refused.length = 0;
  }

  /** The opened addresses alone, for short assertions. */
  get urls(): string[] {
    return this.opened.map((r) => r.url);
  }

  async canLaunch(url: string): Promise<boolean> {
    return !this.refusedPrefixes.some((p) => url.startsWith(p));
  }

  async launch(url: string, mode: LaunchMode = 'externalApplication'): Promise<boolean> {
    if (!(await this.canLaunch(url))) {
      this.refused.push({ url, mode });
      return false;
    }
    this.opened.push({ url, mode });
    return true;
  }
}
