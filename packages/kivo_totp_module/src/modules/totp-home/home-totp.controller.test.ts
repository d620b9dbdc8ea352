import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { encryptValue, StorageService } from 'kivo_service_utils';
import { Account } from '../../data/models/account';
import { OTP_STORAGE_BACKUP_KEY, OTP_STORAGE_KEY } from '../../data/account-store';
import { startTotpTestConfig, TEST_CIPHER_KEY } from '../../testing/totp-test-config';
import { LockKeys } from '../../data/lock-keys';
import { HomeTotpController } from './home-totp.controller';

const mail = new Account({ id: '1', name: 'Mail', secret: 'GEZDGNBV', interval: 30, otp: '' });
const shop = new Account({ id: '2', name: 'Shop', secret: 'MZXW6', interval: 60, otp: '123456' });

let store: StorageService;

function controller(): HomeTotpController {
  return new HomeTotpController();
}

beforeEach(() => {
  const config = startTotpTestConfig();
  store = Get.find(StorageService, { tag: config.PACKAGE });
});

describe('the stored account list', () => {
  it('is stored encrypted as an array of account texts, and read back', async () => {
    const c = controller();
    await c.accountsUpdate([mail, shop]);
    const raw = await store.readData(OTP_STORAGE_KEY);
    expect(raw.startsWith('[')).toBe(false);
    const decoded = JSON.parse(await store.readDataEncrypt(OTP_STORAGE_KEY)) as unknown[];
    expect(decoded).toEqual([mail.toJson(), shop.toJson()]);
    const d = controller();
    await d.getAccountList();
    expect(d.accounts.map((a) => a.toMap())).toEqual([mail.toMap(), shop.toMap()]);
  });

  it('tells "[]" (an empty list) from nothing stored', async () => {
    const c = controller();
    c.accounts = [shop];
    await c.getAccountList();
    expect(c.accounts).toEqual([shop]);
    await c.accountsUpdate([]);
    expect(await store.readDataEncrypt(OTP_STORAGE_KEY)).toBe('[]');
    await c.getAccountList();
    expect(c.accounts).toEqual([]);
  });

  it('reads the plain list of earlier versions and encrypts it on the next write', async () => {
    await store.writeData(OTP_STORAGE_KEY, JSON.stringify([mail.toJson()]));
    const c = controller();
    await c.getAccountList();
    expect(c.accounts.map((a) => a.name)).toEqual(['Mail']);
    await c.addAccount(new Account({ id: '3', name: 'Bank', secret: 'AB', interval: 30 }));
    const raw = await store.readData(OTP_STORAGE_KEY);
    expect(raw.startsWith('[')).toBe(false);
    expect(JSON.parse(await store.readDataEncrypt(OTP_STORAGE_KEY))).toHaveLength(2);
  });

  it.each([
    ['not JSON, plain', '[not json'],
    ['an array of objects, not texts', JSON.stringify([mail.toMap()])],
    [
      'an account with a text interval',
      JSON.stringify([JSON.stringify({ ...mail.toMap(), interval: '30' })]),
    ],
    ['encrypted under another key', encryptValue('another-key-0123456789abcdefghij', '[]')],
    ['encrypted, but not a list', encryptValue(TEST_CIPHER_KEY, '{"a":1}')],
    ['not Base64 at all', '%%%'],
  ])('keeps a damaged value (%s), refuses writes until the user starts afresh', async (_what, raw) => {
    await store.writeData(OTP_STORAGE_KEY, raw);
    const c = controller();
    await c.getAccountList();
    expect(c.storeUnreadable).toBe(true);
    expect(c.accounts).toEqual([]);
    expect(await store.readData(OTP_STORAGE_BACKUP_KEY)).toBe(raw);

    expect(await c.addAccount(new Account({ id: '9', name: 'New', interval: 30 }))).toBe(false);
    expect(await c.accountsUpdate([])).toBe(false);
    expect(c.accounts).toEqual([]);
    expect(await store.readData(OTP_STORAGE_KEY)).toBe(raw);

    await c.startAfresh();
    expect(c.storeUnreadable).toBe(false);
    expect(await store.readDataEncrypt(OTP_STORAGE_KEY)).toBe('[]');
    expect(await store.readData(OTP_STORAGE_BACKUP_KEY)).toBe(raw);
  });
});

describe('rebuildName', () => {
  it.each([
    [['Mail'], 'Mail (1)'],
    [['Mail', 'Mail (1)'], 'Mail (2)'],
    [['Mail', 'Mail (2)'], 'Mail (1)'],
    [['Mail', 'mail (1)', 'Mail  (1)'], 'Mail (1)'],
  ])('with %j gives %s', (names, expected) => {
    const c = controller();
    c.accounts = names.map((name, i) => new Account({ id: String(i), name }));
    expect(c.rebuildName(new Account({ name: 'Mail' }))).toBe(expected);
  });

  it('renames an added account whose name is taken', async () => {
    const c = controller();
    await c.addAccount(new Account({ id: '1', name: 'Mail', interval: 30 }));
    await c.addAccount(new Account({ id: '2', name: 'Mail', interval: 30 }));
    expect(c.accounts.map((a) => a.name)).toEqual(['Mail', 'Mail (1)']);
  });
});

describe('list writes', () => {
  it('run in the order asked: a delete then an add never brings the deleted account back', async () => {
    // The first write is the slowest, so unordered writes would land last.
    const delays = [30, 0, 10];
    const order: string[] = [];
    const slow = new (class extends StorageService {
      override async writeDataEncrypt(key: string, value: string) {
        await new Promise((r) => setTimeout(r, delays.shift() ?? 0));
        order.push(value);
        return super.writeDataEncrypt(key, value);
      }
    })(TEST_CIPHER_KEY);
    Get.put(StorageService, slow, { tag: 'kivo_totp_module' });
    const c = controller();
    c.accounts = [mail, shop];
    const writes = [c.accountsUpdate(c.accounts)];
    c.accounts = [shop]; // Mail deleted
    writes.push(c.accountsUpdate(c.accounts));
    writes.push(c.addAccount(new Account({ id: '3', name: 'Bank', interval: 30 })));
    const done: number[] = [];
    await Promise.all(writes.map((w, i) => w.then(() => done.push(i))));
    expect(done).toEqual([0, 1, 2]);
    expect(order).toHaveLength(3);
    const d = controller();
    await d.getAccountList();
    expect(d.accounts.map((a) => a.name)).toEqual(['Shop', 'Bank']);
  });
});

it('deletes the stored PIN and pattern', async () => {
  await store.writeData(LockKeys.pin, '1234');
  await store.writeData(LockKeys.pattern, '0-1-2');
  const c = controller();
  await c.deletePIN();
  await c.deletePattern();
  expect([await store.readData(LockKeys.pin), await store.readData(LockKeys.pattern)]).toEqual(['', '']);
});
