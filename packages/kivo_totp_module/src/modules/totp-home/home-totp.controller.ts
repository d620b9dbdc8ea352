import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { KController, RxStatus } from 'kivo_core_modules/framework';
import type { StorageService } from 'kivo_service_utils';
import { AccountWriteQueue, OTP_STORAGE_BACKUP_KEY, readStoredAccounts } from '../../data/account-store';
import { totpStore } from '../../data/locator';
import { LockKeys } from '../../data/lock-keys';
import { Account } from '../../data/models/account';

/**
 * The account list and its store, shared by the home, settings and confirmation pages.
 * A stored list that cannot be read is kept under a backup key and never written over:
 * list writes are refused until the user chooses to start afresh.
 */
export class HomeTotpController extends KController {
  readonly store: StorageService = totpStore();
  accounts: Account[] = [];
  /** What the home page hands back when it closes. */
  pageResult = false;
  /** The stored list could not be read; writes wait for `startAfresh`. */
  storeUnreadable = false;
  private readonly queue = new AccountWriteQueue(() => this.store);

  constructor() {
    super();
    makeObservable<HomeTotpController, 'setAccounts'>(this, {
      accounts: observableShallow,
      pageResult: observable,
      storeUnreadable: observable,
      setAccounts: action,
      setPageResult: action,
    });
  }

  override onInit(): void {
    this.change(RxStatus.success);
  }

  /** True once the settings deleted the PIN or the pattern: the home and the check page below it close. */
  setPageResult(value: boolean): void {
    this.pageResult = value;
  }

  private setAccounts(list: Account[]): void {
    this.accounts = list;
  }

  /** Reads the stored list; nothing stored leaves the list as it was. */
  async getAccountList(): Promise<void> {
    const stored = await readStoredAccounts(this.store);
    if (stored.kind === 'list') {
      this.setAccounts(stored.accounts);
      return;
    }
    if (stored.kind === 'unreadable') {
      await this.store.writeData(OTP_STORAGE_BACKUP_KEY, stored.raw);
      runInAction(() => (this.storeUnreadable = true));
      console.log('The stored account list could not be read; it is kept and not written over.');
    }
  }

  /** Writes the whole list; false (nothing written) while the stored list is unreadable. */
  async accountsUpdate(list: readonly Account[]): Promise<boolean> {
    if (this.storeUnreadable) return false;
    await this.queue.write(list);
    return true;
  }

  /**
   * Appends an account, renamed by `rebuildName` when its name is taken, and writes the list.
   * False, with nothing changed, while the stored list is unreadable.
   */
  async addAccount(account: Account): Promise<boolean> {
    if (this.storeUnreadable) return false;
    if (this.accounts.some((a) => a.name === account.name)) account.name = this.rebuildName(account);
    return this.updateList([...this.accounts, account]);
  }

  /**
   * The account with this id takes the new account's name, key, id and interval (a key is only
   * right with its own interval), keeping its place. The same key changes nothing.
   */
  replaceAccount(id: string, incoming: Account): Promise<boolean> {
    const found = this.accounts.find((a) => a.id === id);
    if (!found || found.secret === incoming.secret) return Promise.resolve(true);
    const replaced = new Account({
      ...found.toMap(),
      name: incoming.name,
      secret: incoming.secret,
      id: incoming.id,
      interval: incoming.interval,
    });
    return this.updateList(this.accounts.map((a) => (a === found ? replaced : a)));
  }

  /** The name as typed, not trimmed or checked. */
  renameAccount(id: string, name: string): Promise<boolean> {
    if (this.storeUnreadable) return Promise.resolve(false);
    const found = this.accounts.find((a) => a.id === id);
    if (!found) return Promise.resolve(true);
    // Renamed in place: its row keeps counting on the same record.
    runInAction(() => (found.name = name));
    return this.accountsUpdate(this.accounts);
  }

  removeAccount(id: string): Promise<boolean> {
    return this.updateList(this.accounts.filter((a) => a.id !== id));
  }

  /** Shows the changed list and writes it; nothing changes while the stored list is unreadable. */
  private updateList(next: Account[]): Promise<boolean> {
    if (this.storeUnreadable) return Promise.resolve(false);
    this.setAccounts(next);
    return this.accountsUpdate(next);
  }

  /** The user gave up the unreadable list: the backup stays, the list is written again from memory. */
  async startAfresh(): Promise<void> {
    runInAction(() => (this.storeUnreadable = false));
    await this.queue.write(this.accounts);
  }

  /** The first "name (n)" that no account carries. */
  rebuildName(account: Account): string {
    const names = new Set(this.accounts.map((a) => a.name));
    let n = 1;
    while (names.has(`${account.name} (${n})`)) n++;
    return `${account.name} (${n})`;
  }

  deletePIN(): Promise<void> {
    return this.store.deleteData(LockKeys.pin);
  }

  deletePattern(): Promise<void> {
    return this.store.deleteData(LockKeys.pattern);
  }

  /** For tests: ends when every write asked so far has ended. */
  writesDone(): Promise<void> {
    return this.queue.idle();
  }
}
