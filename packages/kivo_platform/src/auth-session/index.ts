import { definePort } from '../registry';
import { CapacitorAuthSession } from './capacitor';
import { WebAuthSession } from './web';
import type { AuthSessionPort } from './port';

export type { AuthSessionPort } from './port';
export { AuthSessionError, isSchemeUrl } from './port';
export { CapacitorAuthSession, WebAuthSession };

export const authSession = definePort<AuthSessionPort>({
  name: 'authSession',
  native: () => new CapacitorAuthSession(),
  web: () => new WebAuthSession(),
});
