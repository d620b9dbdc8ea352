import type { AppLinkPort } from './port';

interface Listener {
  onLink: (url: string) => void;
  onError?: (error: unknown) => void;
}

/** Tests deliver links with `emit(url)` and stream errors with `emitError(e)`; `launchUrl` is the launch link. */
export class AppLinkStandin implements AppLinkPort {
  launchUrl: string | undefined;
  private listeners = new Set<Listener>();

  async getLaunchUrl(): Promise<string | undefined> {
    return this.launchUrl;
  }

  async addListener(onLink: (url: string) => void, onError?: (error: unknown) => void): Promise<() => void> {
    const l: Listener = { onLink, onError };
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(url: string): void {
    for (const l of [...this.listeners]) l.onLink(url);
  }

  emitError(error: unknown): void {
    for (const l of [...this.listeners]) l.onError?.(error);
  }
}
