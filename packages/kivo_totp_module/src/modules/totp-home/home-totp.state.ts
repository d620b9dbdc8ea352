import { action, makeObservable, observable, observableRef } from 'mobx';
import { isBiometricMethod, LockKeys, LockMethod } from '../../data/lock-keys';
import type { Account } from '../../data/models/account';
import { TotpRoutes } from '../../routes';
import {
  lockSession,
  readLockState,
  startGate,
  storedLock,
  type GateOutcome,
  type StoredLock,
} from '../../utils/lock-session';
import { askStoredLock } from '../../utils/open-authenticator';
import type { AuthMethodController } from '../authentication-method/auth-method.controller';
import type { HomeTotpController } from './home-totp.controller';

/** Why the device's biometric check cannot run, and the stored lock offered instead. */
export interface UnavailableNotice {
  reason: string;
  offer: StoredLock | undefined;
}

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
  unavailable: UnavailableNotice | undefined = undefined;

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
      unavailable: observableRef,
      showUnavailable: action,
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
   * The start gate: the chooser when no method is recorded, the stored lock's check page (in this
   * page's place) for a PIN or pattern method not passed in this run, the device check for
   * biometrics. The accounts are read only once the lock has passed.
   */
  async runGate(): Promise<GateOutcome> {
    const store = this.home.store;
    const state = await readLockState(store);
    if (state.method === LockMethod.pin) this.auth.setHasPIN(state.pinStored);
    if (state.method === LockMethod.pattern) this.auth.setHasPattern(state.patternStored);
    const wasUnlocked = lockSession.unlocked;
    const { outcome, reason } = await startGate({
      state,
      unlocked: wasUnlocked,
      check: () => this.auth.authenticateOutcome(),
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
        if (isBiometricMethod(state.method) && !wasUnlocked) {
          await store.deleteData(LockKeys.isUsedAuth);
          await store.writeData(LockKeys.isUsedAuth, state.method);
          await store.writeData(LockKeys.isShowAuthMethodScreen, 'true');
        }
        await this.unlock();
        break;
      case 'unavailable':
        this.showUnavailable({ reason: reason ?? '', offer: storedLock(state) });
        break;
      case 'locked':
        break;
    }
    return outcome;
  }

  /** The device cannot check: why, and the stored PIN or pattern offered instead when there is one. */
  showUnavailable(notice: UnavailableNotice | undefined): void {
    this.unavailable = notice;
  }

  /** The offered PIN or pattern check: passed, the home opens. */
  async unlockByStoredLock(): Promise<void> {
    const lock = this.unavailable?.offer;
    if (!lock || !(await askStoredLock(lock))) return;
    this.showUnavailable(undefined);
    await this.unlock();
  }

  /** The lock has passed: the accounts are read and shown. */
  async unlock(): Promise<void> {
    lockSession.unlock();
    await this.home.getAccountList();
    this.markUnlocked();
  }
}
