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
  private listeners = new Set<(record: LaunchRecord) => void>();

  /** Runs after every address it opened (the demo answers some of them as the other app would). */
  onOpened(listener: (record: LaunchRecord) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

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
    const record = { url, mode };
    this.opened.push(record);
    for (const l of [...this.listeners]) l(record);
    return true;
  }
}
