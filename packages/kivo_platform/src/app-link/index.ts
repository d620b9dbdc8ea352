import { definePort } from '../registry';
import { CapacitorAppLink } from './capacitor';
import { AppLinkStandin } from './standin';
import type { AppLinkPort } from './port';

export type { AppLinkPort } from './port';
export { AppLinkStandin, CapacitorAppLink };

export const appLink = definePort<AppLinkPort>({
  name: 'appLink',
  standin: () => new AppLinkStandin(),
  native: () => new CapacitorAppLink(),
});
