import { openBox, type Box } from './box-store';
import { decryptValue, encryptValue } from './storage-cipher';

const MAIN_BOX = 'storage';

/** Keys are case-insensitive: lower-cased the same way on every device. */
function normalise(key: string): string {
  return key.toLowerCase();
}

export interface JsonWritable {
  toJson(): unknown;
}

/**
 * The app's store of small values, plain or encrypted, over shared boxes. Instances hold only
 * the cipher key; every instance sees the same boxes.
 */
export class StorageService {
  constructor(private readonly cipherKey: string) {}

  getBox(name: string): Promise<Box> {
    return openBox(name);
  }

  async readData(key: string): Promise<string> {
    const box = await this.getBox(MAIN_BOX);
    return box.get(normalise(key)) ?? '';
  }

  /**
   * What is kept under the key now, read again past this window's memory: another tab or window
   * of the app may have written it since. "" when nothing is kept.
   */
  async rereadData(key: string): Promise<string> {
    const box = await this.getBox(MAIN_BOX);
    return (await box.reread(normalise(key))) ?? '';
  }

  async writeData(key: string, value: string): Promise<void> {
    const box = await this.getBox(MAIN_BOX);
    await box.put(normalise(key), value);
  }

  async deleteData(key: string): Promise<void> {
    const box = await this.getBox(MAIN_BOX);
    await box.delete(normalise(key));
  }

  /** The decrypted text, or "" when nothing readable is stored. Never fails. */
  async readDataEncrypt(key: string): Promise<string> {
    return (await this.tryReadDataEncrypt(key)) ?? '';
  }

  /**
   * The decrypted text; "" when nothing is stored; undefined when a value is stored that does
   * not decrypt, so a caller can keep it rather than write over it.
   */
  async tryReadDataEncrypt(key: string): Promise<string | undefined> {
    try {
      const box = await this.getBox(MAIN_BOX);
      const stored = box.get(normalise(key));
      if (stored === undefined || stored === '') return '';
      return decryptValue(this.cipherKey, stored);
    } catch {
      return undefined;
    }
  }

  async writeDataEncrypt(key: string, value: string): Promise<void> {
    const box = await this.getBox(MAIN_BOX);
    await box.put(normalise(key), encryptValue(this.cipherKey, value));
  }

  /** One record per key, as JSON text, in a box of its own. */
  async writeDataObj(key: string, record: JsonWritable | Record<string, unknown>): Promise<void> {
    const k = normalise(key);
    const box = await this.getBox(MAIN_BOX + k);
    const json =
      typeof (record as JsonWritable).toJson === 'function' ? (record as JsonWritable).toJson() : record;
    await box.put(k, JSON.stringify(json));
  }

  /** The record, or none on any failure. */
  async readDataObj<T>(key: string, reader: (json: Record<string, unknown>) => T): Promise<T | undefined> {
    try {
      const k = normalise(key);
      const box = await this.getBox(MAIN_BOX + k);
      const text = box.get(k);
      if (text === undefined) return undefined;
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
      return reader(json as Record<string, unknown>);
    } catch {
      return undefined;
    }
  }
}
