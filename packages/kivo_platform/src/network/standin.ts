import type { ConnectionStatus, NetworkPort } from './port';

/** Connectivity driven by tests: `setConnected(false)` takes the app offline. */
export class NetworkStandin implements NetworkPort {
  private connected = true;
  private listeners = new Set<(s: ConnectionStatus) => void>();

  async getStatus(): Promise<ConnectionStatus> {
    return { connected: this.connected };
  }

  async addListener(listener: (s: ConnectionStatus) => void): Promise<() => void> {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setConnected(connected: boolean): void {
    this.connected = connected;
    for (const l of [...this.listeners]) l({ connected });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
