import { definePort } from '../registry';
import { CapacitorHttpText } from './capacitor';
import { HttpTextStandin } from './standin';
import type { HttpTextPort } from './port';

export type { HttpTextPort, TextResponse } from './port';
export { HttpTextStandin, CapacitorHttpText };

export const httpText = definePort<HttpTextPort>({
  name: 'httpText',
  standin: () => new HttpTextStandin(),
  native: () => new CapacitorHttpText(),
});
