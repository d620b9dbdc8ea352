import { definePort } from '../registry';
import { CapacitorNetwork } from './capacitor';
import { WebNetwork } from './web';
import type { NetworkPort } from './port';

export type { NetworkPort, ConnectionStatus, ConnectionType } from './port';
export { CapacitorNetwork, WebNetwork };

// The demo keeps the stand-in: end-to-end tests take it offline without touching the browser.
export const network = definePort<NetworkPort>({
  name: 'network',
  native: () => new CapacitorNetwork(),
  web: () => new WebNetwork(),
});
