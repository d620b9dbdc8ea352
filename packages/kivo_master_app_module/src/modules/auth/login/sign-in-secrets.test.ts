import { createCipheriv } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { SecureStorageStandin } from 'kivo_platform/standins';
import { MemoryBoxStore, setBoxStoreBackend, StorageService } from 'kivo_service_utils';
import {
  isQuickSignInLapsed,
  LEGACY_AES_KEY,
  QUICK_SIGN_IN_LIFETIME_MS,
  SignInSecrets,
} from './sign-in-secrets';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2025, 0, 31, 3);

describe('30-day lapse', () => {
  it.each([
    ['29 days', NOW - 29 * DAY, false],
    ['exactly 30 days', NOW - 30 * DAY, false],
    ['30 days and 1 ms', NOW - 30 * DAY - 1, true],
  ])('switched %s ago: lapsed %s', (_name, at, lapsed) => {
    expect(isQuickSignInLapsed(String(at), NOW)).toBe(lapsed);
  });

  it('counts nothing stored as not lapsed', () => {
    expect(isQuickSignInLapsed('', NOW)).toBe(false);
    expect(QUICK_SIGN_IN_LIFETIME_MS).toBe(2_592_000_000);
  });
});

function legacyEncrypt(key: string, plain: string): string {
  const data = Buffer.from(plain, 'utf8');
  const n = 16 - (data.length % 16);
  const c = createCipheriv('aes-128-ctr', Buffer.from(key, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([c.update(Buffer.concat([data, Buffer.alloc(n, n)])), c.final()]).toString('base64');
}

describe('moving earlier stored values into secure storage', () => {
  let store: StorageService;
  let secure: SecureStorageStandin;
  let secrets: SignInSecrets;
  beforeEach(() => {
    setBoxStoreBackend(new MemoryBoxStore());
    store = new StorageService('test-storage-key-0123456789abcde');
    secure = new SecureStorageStandin();
    secrets = new SignInSecrets(store, secure);
  });

  it.each([
    ['remembered password', 'passWord', () => secrets.readRememberedPassword()],
    ['PIN', 'userPIN', () => secrets.readPIN()],
  ])('moves a plain %s once', async (_name, key, read) => {
    await store.writeData(key, 'old-value');
    expect(await read()).toBe('old-value');
    expect(secure.values.get(key)).toBe('old-value');
    expect(await store.readData(key)).toBe('');
  });

  it('prefers the secure value, even an empty one, and leaves the old one alone then', async () => {
    await store.writeData('passWord', 'old');
    await secure.set('passWord', '');
    expect(await secrets.readRememberedPassword()).toBe('');
    expect(await store.readData('passWord')).toBe('old');
  });

  it('decrypts the encrypted credentials, moves them and drops the old key once both moved', async () => {
    const aes = '6f1c2d3e-57a1-4b';
    await store.writeData(LEGACY_AES_KEY, aes);
    await store.writeData('userNameAuthLocal', legacyEncrypt(aes, '0912345678'));
    await store.writeData('passWordAuthLocal', legacyEncrypt(aes, 'LamKhe@2024'));
    expect(await secrets.readQuickCredentials()).toEqual({ userName: '0912345678', password: 'LamKhe@2024' });
    expect(secure.values.get('passWordAuthLocal')).toBe('LamKhe@2024');
    for (const k of ['userNameAuthLocal', 'passWordAuthLocal', LEGACY_AES_KEY])
      expect(await store.readData(k)).toBe('');
  });

  it('keeps the old key while a credential could not be moved', async () => {
    const aes = '6f1c2d3e-57a1-4b';
    await store.writeData(LEGACY_AES_KEY, aes);
    await store.writeData('userNameAuthLocal', legacyEncrypt(aes, '0912345678'));
    await store.writeData('passWordAuthLocal', 'not-base64-cipher');
    expect(await secrets.readQuickCredentials()).toEqual({ userName: '0912345678', password: '' });
    expect(await store.readData(LEGACY_AES_KEY)).toBe(aes);
  });
});
