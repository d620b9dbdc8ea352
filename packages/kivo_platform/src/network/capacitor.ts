import { Network, type ConnectionStatus as PluginStatus } from '@capacitor/network';
import type { ConnectionStatus, NetworkPort } from './port';

function fromPlugin(s: PluginStatus): ConnectionStatus {
  return { connected: s.connected, connectionType: s.connectionType };
}

export class CapacitorNetwork implements NetworkPort {
  async getStatus(): Promise<ConnectionStatus> {
    return fromPlugin(await Network.getStatus());
  }
  async addListener(listener: (s: ConnectionStatus) => void): Promise<() => void> {
    const handle = await Network.addListener('networkStatusChange', (s) => listener(fromPlugin(s)));
    return () => void handle.remove();
  }
}
