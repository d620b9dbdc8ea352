import type { ConnectionStatus, ConnectionType, NetworkPort } from './port';

interface NetworkInformation extends EventTarget {
  type?: string;
  effectiveType?: string;
}

function connectionOf(nav: Navigator): NetworkInformation | undefined {
  return (nav as Navigator & { connection?: NetworkInformation }).connection;
}

function typeOf(info: NetworkInformation | undefined, connected: boolean): ConnectionType {
  if (!connected) return 'none';
  return info?.type === 'wifi' || info?.type === 'cellular' ? info.type : 'unknown';
}

/** The browser's own view: `navigator.onLine`, its events, and the Network Information API where present. */
export class WebNetwork implements NetworkPort {
  constructor(private readonly given?: Window) {}

  private get target(): Window {
    return this.given ?? window;
  }

  private status(): ConnectionStatus {
    const nav = this.target.navigator;
    const connected = nav.onLine;
    return { connected, connectionType: typeOf(connectionOf(nav), connected) };
  }

  async getStatus(): Promise<ConnectionStatus> {
    return this.status();
  }

  async addListener(listener: (s: ConnectionStatus) => void): Promise<() => void> {
    const changed = () => listener(this.status());
    const info = connectionOf(this.target.navigator);
    this.target.addEventListener('online', changed);
    this.target.addEventListener('offline', changed);
    info?.addEventListener('change', changed);
    return () => {
      this.target.removeEventListener('online', changed);
      this.target.removeEventListener('offline', changed);
      info?.removeEventListener('change', changed);
    };
  }
}
