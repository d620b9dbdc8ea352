import { definePort } from '../registry';
import { CapacitorSecureStorage } from './capacitor';
import { WebSecureStorage } from './web';
import type { SecureStoragePort } from './port';

export type { SecureStoragePort } from './port';
export { CapacitorSecureStorage, WebSecureStorage };

export const secureStorage = definePort<SecureStoragePort>({
  name: 'secureStorage',
  native: () => new CapacitorSecureStorage(),
  web: () => new WebSecureStorage(),
});
