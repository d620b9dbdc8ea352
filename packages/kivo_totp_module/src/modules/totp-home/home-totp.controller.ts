import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { KController, RxStatus } from 'kivo_core_modules/framework';
import type { StorageService } from 'kivo_service_utils';
import { AccountWriteQueue, OTP_STORAGE_BACKUP_KEY, readStoredAccounts } from '../../data/account-store';
import { totpStore } from '../../data/locator';
import type { Account } from '../../data/models/account';

/** The stored PIN and pattern of the lock. */
export const PIN_KEY = 'biometricKey';
export const PATTERN_KEY = 'patternKey';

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
    });
  }

  override onInit(): void {
    this.change(RxStatus.success);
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
    this.setAccounts([...this.accounts, account]);
    return this.accountsUpdate(this.accounts);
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
    return this.store.deleteData(PIN_KEY);
  }

  deletePattern(): Promise<void> {
    return this.store.deleteData(PATTERN_KEY);
  }

  /** For tests: ends when every write asked so far has ended. */
  writesDone(): Promise<void> {
    return this.queue.idle();
  }
}
