import { definePort } from '../registry';
import { CapacitorHttpText } from './capacitor';
import { FetchHttpText, OUTSIDE_PAGE_FEATURE, WebHttpText } from './web';
import type { HttpTextPort } from './port';

export type { HttpTextPort, TextResponse } from './port';
export { CapacitorHttpText, FetchHttpText, OUTSIDE_PAGE_FEATURE, WebHttpText };

export const httpText = definePort<HttpTextPort>({
  name: 'httpText',
  native: () => new CapacitorHttpText(),
  web: () => new WebHttpText(),
});
