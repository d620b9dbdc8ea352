import { PhoneAppNeededError } from '../unavailable';
import type { SecureStoragePort } from './port';

export const SECURE_STORAGE_FEATURE = 'Lưu thông tin đăng nhập an toàn';

/**
 * A browser has no keystore: nothing is ever stored, so nothing is read or removed, and a
 * write fails rather than keep a secret in the clear (clearing a value, writing nothing, is kept).
 */
export class WebSecureStorage implements SecureStoragePort {
  readonly isSecure = false;

  async get(_key: string): Promise<string | null> {
    return null;
  }
  async set(_key: string, value: string): Promise<void> {
    if (value !== '') throw new PhoneAppNeededError(SECURE_STORAGE_FEATURE);
  }
  async remove(_key: string): Promise<void> {}
}
