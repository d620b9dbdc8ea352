import { Network } from '@capacitor/network';
import type { ConnectionStatus, NetworkPort } from './port';

export class CapacitorNetwork implements NetworkPort {
  async getStatus(): Promise<ConnectionStatus> {
    const s = await Network.getStatus();
    return { connected: s.connected };
  }
  async addListener(listener: (s: ConnectionStatus) => void): Promise<() => void> {
    const handle = await Network.addListener('networkStatusChange', (s) =>
      listener({ connected: s.connected }),
    );
    return () => void handle.remove();
  }
}
