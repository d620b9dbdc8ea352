import { definePort } from '../registry';
import { CapacitorAppLink } from './capacitor';
import { WebAppLink } from './web';
import type { AppLinkPort } from './port';

export type { AppLinkPort } from './port';
export { CapacitorAppLink, WebAppLink };

export const appLink = definePort<AppLinkPort>({
  name: 'appLink',
  native: () => new CapacitorAppLink(),
  web: () => new WebAppLink(),
});
