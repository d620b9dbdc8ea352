import { action, makeObservable, observable } from 'mobx';
import { isBiometricMethod, LockKeys, LockMethod } from '../../data/lock-keys';
import type { Account } from '../../data/models/account';
import { TotpRoutes } from '../../routes';
import { lockSession, readLockState, startGate, type GateOutcome } from '../../utils/lock-session';
import type { AuthMethodController } from '../authentication-method/auth-method.controller';
import type { HomeTotpController } from './home-totp.controller';

/** The wait before the home's gate reads the lock. */
export const START_GATE_MS = 3000;

/**
 * The home page's own state: locked until its gate passes, and the selection, held by account id
 * so that it stays on the same account when one above it is deleted.
 */
export class HomeTotpState {
  unlocked = false;
  selectionMode = false;
  selectedId: string | undefined = undefined;

  constructor(
    readonly home: HomeTotpController,
    readonly auth: AuthMethodController,
  ) {
    makeObservable(this, {
      unlocked: observable,
      selectionMode: observable,
      selectedId: observable,
      select: action,
      endSelection: action,
      markUnlocked: action,
    });
  }

  get selected(): Account | undefined {
    return this.selectedId === undefined
      ? undefined
      : this.home.accounts.find((a) => a.id === this.selectedId);
  }

  select(id: string): void {
    this.selectionMode = true;
    this.selectedId = id;
  }

  endSelection(): void {
    this.selectionMode = false;
    this.selectedId = undefined;
  }

  markUnlocked(): void {
    this.unlocked = true;
  }

  /**
   * The start gate: the chooser when no method is recorded, the check page (in this page's
   * place) for a PIN or pattern not entered in this run, the device check for biometrics. The
   * accounts are read only once the lock has passed.
   */
  async runGate(): Promise<GateOutcome> {
    const store = this.home.store;
    const { method, secretStored } = await readLockState(store);
    if (method === LockMethod.pin) this.auth.setHasPIN(secretStored);
    if (method === LockMethod.pattern) this.auth.setHasPattern(secretStored);
    const wasUnlocked = lockSession.unlocked;
    const outcome = await startGate({
      method,
      secretStored,
      unlocked: wasUnlocked,
      authenticate: () => this.auth.authenticate(),
    });
    if (this.home.isClosed) return outcome;
    switch (outcome) {
      case 'chooser':
        void TotpRoutes.biometric.toNamed();
        break;
      case 'pinCheck':
        void TotpRoutes.pinCheck.offNamed();
        break;
      case 'patternCheck':
        void TotpRoutes.patternCheck.offNamed();
        break;
      case 'unlocked':
        if (isBiometricMethod(method) && !wasUnlocked) {
          await store.deleteData(LockKeys.isUsedAuth);
          await store.writeData(LockKeys.isUsedAuth, method);
          await store.writeData(LockKeys.isShowAuthMethodScreen, 'true');
        }
        await this.unlock();
        break;
      case 'locked':
        break;
    }
    return outcome;
  }

  /** The lock has passed: the accounts are read and shown. */
  async unlock(): Promise<void> {
    lockSession.unlock();
    await this.home.getAccountList();
    this.markUnlocked();
  }
}
