import { action, makeObservable, observable } from 'mobx';
import { KController, Nav, tr } from 'kivo_core_modules/framework';
import type { StorageService } from 'kivo_service_utils';
import { LockKeys } from '../../data/lock-keys';
import { totpStore } from '../../data/locator';
import { AttemptLimit } from '../../utils/attempt-limit';
import { TotpRoutes, type LockCheckArgument } from '../../routes';
import { lockSession, recordMethod } from '../../utils/lock-session';

/** What the PIN and pattern check pages share: the attempt limit and what passing the check does. */
export abstract class LockCheckController extends KController {
  readonly store: StorageService = totpStore();
  readonly attempts = new AttemptLimit(this.store);
  /** The stored secret has been read. */
  loaded = false;

  protected abstract readonly method: string;
  protected abstract readonly switchKey: string;

  constructor() {
    super();
    makeObservable(this, { loaded: observable, markLoaded: action });
  }

  markLoaded(): void {
    this.loaded = true;
  }

  /** Shown while entries are refused. */
  get blockedText(): string | undefined {
    const n = this.attempts.secondsLeft;
    if (n <= 0) return undefined;
    return tr('Bạn đã nhập sai quá nhiều lần. Vui lòng thử lại sau {n} giây.').replace('{n}', String(n));
  }

  /**
   * The check passed: the run is unlocked and the count of wrong entries ends. With no method
   * recorded yet (a secret kept from before), this one is recorded, so the home's gate does not
   * send the user back to the chooser.
   */
  protected async passed(): Promise<void> {
    lockSession.unlock();
    await this.attempts.recordSuccess();
    if ((await this.store.readData(LockKeys.isUsedAuth)) === '')
      await recordMethod(this.store, this.method, this.switchKey);
  }

  /**
   * One whole entry: refused while the store holds a block (another tab or window may have started
   * it), else compared; a wrong one is counted in the store before the page shows it.
   */
  protected async check(matches: boolean): Promise<'correct' | 'wrong' | 'blocked'> {
    await this.attempts.load();
    if (this.attempts.blocked) return 'blocked';
    if (matches) {
      await this.passed();
      return 'correct';
    }
    await this.attempts.recordFailure();
    return 'wrong';
  }

  /** Back from the home, the page is ready for a new entry. */
  protected abstract clear(): void;

  /**
   * After a right entry: opened only to pass the lock, the page closes with true; otherwise the
   * home opens over it, and when the home closes with true (the lock was deleted) this page closes too.
   */
  async leaveAfterPass(argument: LockCheckArgument | undefined): Promise<void> {
    if (argument?.verifyOnly) return Nav.back(true);
    const result = await TotpRoutes.home.toNamed();
    if (result === true) await Nav.back();
    else this.clear();
  }

  override onClose(): void {
    this.attempts.dispose();
    super.onClose();
  }
}
