import type { StorageService } from 'kivo_service_utils';
import { Account } from './models/account';

/** The key of the stored account list. */
export const OTP_STORAGE_KEY = 'otpStorageCache';
/** Where a stored list that could not be read is kept, so it is never lost. */
export const OTP_STORAGE_BACKUP_KEY = 'otpStorageCacheUnreadable';

/** The stored form: a JSON array whose elements are each account's JSON text. */
export function encodeAccountList(accounts: readonly Account[]): string {
  return JSON.stringify(accounts.map((a) => a.toJson()));
}

/** Throws on anything but an array of account texts. */
export function decodeAccountList(text: string): Account[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError('The account list is not an array');
  return list.map((e) => {
    if (typeof e !== 'string') throw new TypeError('An account entry is not a text');
    return Account.fromJson(e);
  });
}

export type StoredAccounts =
  | { kind: 'nothing' }
  | { kind: 'list'; accounts: Account[]; plain: boolean }
  | { kind: 'unreadable'; raw: string };

/** Reads the stored list: encrypted, or the plain form of earlier versions (it begins with "["). */
export async function readStoredAccounts(store: StorageService): Promise<StoredAccounts> {
  const raw = await store.readData(OTP_STORAGE_KEY);
  if (raw === '') return { kind: 'nothing' };
  const plain = raw.startsWith('[');
  const text = plain ? raw : await store.tryReadDataEncrypt(OTP_STORAGE_KEY);
  if (text === undefined) return { kind: 'unreadable', raw };
  if (text === '') return { kind: 'nothing' };
  try {
    return { kind: 'list', accounts: decodeAccountList(text), plain };
  } catch {
    return { kind: 'unreadable', raw };
  }
}

/**
 * Runs list writes one after another in the order they were asked for. Each write carries the
 * list as it was when asked, so the last one asked is the one that stays.
 */
export class AccountWriteQueue {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: () => StorageService) {}

  write(accounts: readonly Account[]): Promise<void> {
    const text = encodeAccountList(accounts);
    const run = this.tail.then(() => this.store().writeDataEncrypt(OTP_STORAGE_KEY, text));
    // A failed write must not stop the ones after it.
    this.tail = run.catch(() => {});
    return run;
  }

  /** Ends when every write asked so far has ended. */
  idle(): Promise<void> {
    return this.tail.then(() => {});
  }
}
