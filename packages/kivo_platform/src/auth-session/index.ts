import { definePort } from '../registry';
import { CapacitorAuthSession } from './capacitor';
import { AuthSessionStandin } from './standin';
import type { AuthSessionPort } from './port';

export type { AuthSessionPort } from './port';
export { AuthSessionError, isSchemeUrl } from './port';
export type { AuthSessionAnswer } from './standin';
export { AuthSessionStandin, CapacitorAuthSession };

export const authSession = definePort<AuthSessionPort>({
  name: 'authSession',
  standin: () => new AuthSessionStandin(),
  native: () => new CapacitorAuthSession(),
});
