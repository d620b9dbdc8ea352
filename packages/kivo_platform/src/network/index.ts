import { definePort } from '../registry';
import { CapacitorNetwork } from './capacitor';
import { NetworkStandin } from './standin';

export type { NetworkPort, ConnectionStatus } from './port';
export { NetworkStandin, CapacitorNetwork };

export const network = definePort<import('./port').NetworkPort>({
  name: 'network',
  standin: () => new NetworkStandin(),
  native: () => new CapacitorNetwork(),
});
