import type { SecureStoragePort } from './port';

/**
 * Secrets kept in memory for the web demo and the tests. Not secure, and says so:
 * nothing here is encrypted and everything is lost with the page.
 */
export class SecureStorageStandin implements SecureStoragePort {
  readonly isSecure = false;
  readonly notice = 'In-memory stand-in: values are NOT stored securely and do not survive a reload.';
  readonly values = new Map<string, string>();
  failWrites = false;

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('secure storage write refused');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
