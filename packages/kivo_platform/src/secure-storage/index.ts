import { definePort } from '../registry';
import { CapacitorSecureStorage } from './capacitor';
import { SecureStorageStandin } from './standin';
import type { SecureStoragePort } from './port';

export type { SecureStoragePort } from './port';
export { SecureStorageStandin, CapacitorSecureStorage };

export const secureStorage = definePort<SecureStoragePort>({
  name: 'secureStorage',
  standin: () => new SecureStorageStandin(),
  native: () => new CapacitorSecureStorage(),
});
