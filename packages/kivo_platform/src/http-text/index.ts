import { definePort } from '../registry';
import { CapacitorHttpText } from './capacitor';
import { FetchHttpText } from './web';
import type { HttpTextPort } from './port';

export type { HttpTextPort, TextResponse } from './port';
export { CapacitorHttpText, FetchHttpText };

export const httpText = definePort<HttpTextPort>({
  name: 'httpText',
  native: () => new CapacitorHttpText(),
  web: () => new FetchHttpText(),
});
