import { createCipheriv } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  isBoxOpen,
  MemoryBoxStore,
  openBox,
  PreferencesBoxStore,
  setBoxStoreBackend,
  type Box,
  type BoxStore,
} from './box-store';
import { WebPreferences } from 'kivo_platform/preferences';
import { StorageService } from './storage-service';

const KEY = 'abcdefghijklmnopqrstuvwxyz012345';

/** The reference: Node's AES-256-CTR over PKCS#7 padding. */
function reference(plain: string): string {
  const data = Buffer.from(plain, 'utf8');
  const n = 16 - (data.length % 16);
  const padded = Buffer.concat([data, Buffer.alloc(n, n)]);
  const c = createCipheriv('aes-256-ctr', Buffer.from(KEY, 'ascii'), Buffer.alloc(16));
  return Buffer.concat([c.update(padded), c.final()]).toString('base64');
}

beforeEach(() => setBoxStoreBackend(new MemoryBoxStore()));

describe('encrypted values', () => {
  it.each([
    ['the empty text', '', 24],
    ['15 bytes', 'a'.repeat(15), 24],
    ['16 bytes', 'a'.repeat(16), 44],
    ['17 bytes', 'a'.repeat(17), 44],
    // 56 UTF-8 bytes: 64 cipher bytes
    ['Vietnamese text', 'Phiên đã hết hạn, bạn cần đăng nhập lại', 88],
    ['a long token', 'eyJ'.repeat(100), 408],
  ])('%s matches the reference cipher and reads back', async (_, plain, length) => {
    const store = new StorageService(KEY);
    await store.writeDataEncrypt('Access-Token', plain);
    const stored = await store.readData('access-token');
    expect(stored).toBe(reference(plain));
    expect(stored).toHaveLength(length);
    expect(await store.readDataEncrypt('ACCESS-TOKEN')).toBe(plain);
  });

  it.each([
    ['nothing stored', undefined],
    ['a plain text of 20 letters (15 bytes, not a whole block)', 'abcdefghijklmnopqrst'],
    ['text that is not Base64', 'không phải base64!'],
    ['whole blocks with bad padding', Buffer.alloc(16, 7).toString('base64')],
  ])('reads "" for %s', async (_, plain) => {
    const store = new StorageService(KEY);
    if (plain !== undefined) await store.writeData('k', plain);
    expect(await store.readDataEncrypt('k')).toBe('');
  });

  it('a wrong key length reads "" but fails on write', async () => {
    const store = new StorageService('short');
    await new StorageService(KEY).writeDataEncrypt('k', 'x');
    expect(await store.readDataEncrypt('k')).toBe('');
    await expect(store.writeDataEncrypt('k', 'x')).rejects.toThrow('32 bytes');
  });

  it('malformed UTF-8 inside decrypts with replacement characters', async () => {
    const store = new StorageService(KEY);
    const padded = Buffer.concat([Buffer.from([0x61, 0xff, 0x62]), Buffer.alloc(13, 13)]);
    const c = createCipheriv('aes-256-ctr', Buffer.from(KEY, 'ascii'), Buffer.alloc(16));
    await store.writeData('k', Buffer.concat([c.update(padded), c.final()]).toString('base64'));
    expect(await store.readDataEncrypt('k')).toBe('a\uFFFDb');
  });
});

describe('plain values and records', () => {
  it('keys are lower-cased and instances share boxes', async () => {
    await new StorageService(KEY).writeData('Access-Token', 'v');
    const other = new StorageService(KEY);
    expect(await other.readData('access-token')).toBe('v');
    expect(await other.readData('missing')).toBe('');
    await other.deleteData('ACCESS-TOKEN');
    await other.deleteData('never-written');
    expect(await new StorageService(KEY).readData('Access-Token')).toBe('');
  });

  it('records live in a box of their own named after the lower-cased key', async () => {
    const store = new StorageService(KEY);
    await store.writeDataObj('Abc', { toJson: () => ({ n: 1 }) });
    expect(isBoxOpen('storageabc')).toBe(true);
    expect((await openBox('storageabc')).get('abc')).toBe('{"n":1}');
    expect(await store.readDataObj('ABC', (j) => j.n)).toBe(1);
  });

  it.each([
    ['never written', undefined],
    ['not a JSON object', '[1,2]'],
    ['not JSON', '{oops'],
  ])('readDataObj gives none when %s', async (_, text) => {
    if (text !== undefined) await (await openBox('storagex')).put('x', text);
    expect(await new StorageService(KEY).readDataObj('x', (j) => j)).toBeUndefined();
  });

  it('readDataObj gives none when the reader fails', async () => {
    const store = new StorageService(KEY);
    await store.writeDataObj('x', { a: 1 });
    expect(
      await store.readDataObj('x', () => {
        throw new Error('bad');
      }),
    ).toBeUndefined();
  });
});

describe('persistent boxes', () => {
  /** The browser's storage, with an entry of another library beside the preferences. */
  function memoryStorage(): Storage {
    const data = new Map<string, string>([['other.lib', 'x']]);
    return {
      get length() {
        return data.size;
      },
      key: (i) => [...data.keys()][i] ?? null,
      getItem: (k) => data.get(k) ?? null,
      setItem: (k, v) => void data.set(k, String(v)),
      removeItem: (k) => void data.delete(k),
      clear: () => data.clear(),
    };
  }

  it.each([
    ["the platform's port", () => undefined],
    ['the browser adapter', () => new WebPreferences(memoryStorage())],
  ])(
    'over %s, values survive a restart, and box names cannot collide through their keys',
    async (_name, make) => {
      const prefs = make();
      setBoxStoreBackend(new PreferencesBoxStore(prefs));
      const store = new StorageService(KEY);
      await store.writeDataEncrypt('access-token', 'tok');
      await store.writeDataObj('a/b', { n: 1 });
      await store.writeData('gone', 'x');
      await store.deleteData('gone');

      setBoxStoreBackend(new PreferencesBoxStore(prefs)); // a new start of the app
      const again = new StorageService(KEY);
      expect(await again.readDataEncrypt('access-token')).toBe('tok');
      expect(await again.readDataObj('a/b', (j) => j.n)).toBe(1);
      expect(await again.readData('gone')).toBe('');
      expect((await openBox('storagea')).get('b/a/b')).toBeUndefined();
    },
  );

  /** The store as one window of the app holds it: its own boxes, opened from the shared backend. */
  class WindowStore extends StorageService {
    private readonly boxes = new Map<string, Promise<Box>>();
    constructor(private readonly backend: BoxStore) {
      super(KEY);
    }
    override getBox(name: string): Promise<Box> {
      let box = this.boxes.get(name);
      if (!box) this.boxes.set(name, (box = this.backend.open(name)));
      return box;
    }
  }

  it.each([
    ['in memory', () => new MemoryBoxStore()],
    ['over the browser adapter', () => new PreferencesBoxStore(new WebPreferences(memoryStorage()))],
  ])('%s, a value another window wrote or deleted is read again only by rereadData', async (_, make) => {
    const backend = make();
    const one = new WindowStore(backend);
    const other = new WindowStore(backend);
    await other.writeData('gone', 'x');
    await one.writeData('count', '1');
    expect([await other.readData('count'), await other.rereadData('count')]).toEqual(['', '1']);
    await one.writeData('count', '2');
    expect(await other.rereadData('count')).toBe('2');
    expect(await other.readData('count')).toBe('2');
    await other.deleteData('gone');
    expect([await one.readData('gone'), await one.rereadData('gone')]).toEqual(['x', '']);
  });
});
