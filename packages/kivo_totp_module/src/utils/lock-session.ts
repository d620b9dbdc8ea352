import { action, makeObservable, observable } from 'mobx';
import type { StorageService } from 'kivo_service_utils';
import { isBiometricMethod, LockKeys, LockMethod } from '../data/lock-keys';

/**
 * Whether a lock check has passed in this run of the app. Kept in memory only: a new start of
 * the app is locked again.
 */
class LockSession {
  unlocked = false;

  constructor() {
    makeObservable(this, { unlocked: observable, unlock: action, lock: action });
  }

  unlock(): void {
    this.unlocked = true;
  }

  /** For tests. */
  lock(): void {
    this.unlocked = false;
  }
}

export const lockSession = new LockSession();

/** What the home does when its start gate runs. */
export type GateOutcome = 'chooser' | 'pinCheck' | 'patternCheck' | 'unlocked' | 'locked';

export interface GateInput {
  /** The recorded method ("isUsedAuthKey"). */
  method: string;
  /** The secret of a PIN or pattern method is stored. */
  secretStored: boolean;
  /** A check has passed in this run. */
  unlocked: boolean;
  /** The device's biometric check; asked only for a biometric method not yet passed. */
  authenticate: () => Promise<boolean>;
}

/**
 * The home's start gate. A PIN or pattern that has not been entered in this run sends the user to
 * its check page; a stored method without its secret, or a failed biometric check, stays locked.
 */
export async function startGate(g: GateInput): Promise<GateOutcome> {
  if (g.method === '') return 'chooser';
  if (g.method === LockMethod.pin || g.method === LockMethod.pattern) {
    if (!g.secretStored) return 'locked';
    if (g.unlocked) return 'unlocked';
    return g.method === LockMethod.pin ? 'pinCheck' : 'patternCheck';
  }
  if (isBiometricMethod(g.method)) {
    if (g.unlocked) return 'unlocked';
    return (await g.authenticate()) ? 'unlocked' : 'locked';
  }
  return 'locked';
}

/** The recorded method and whether its PIN or pattern is stored. */
export async function readLockState(
  store: StorageService,
): Promise<{ method: string; secretStored: boolean }> {
  const method = await store.readData(LockKeys.isUsedAuth);
  const secretKey =
    method === LockMethod.pin ? LockKeys.pin : method === LockMethod.pattern ? LockKeys.pattern : undefined;
  const secretStored = secretKey !== undefined && (await store.readDataEncrypt(secretKey)) !== '';
  return { method, secretStored };
}

/** Records a method, as the set pages and the chooser do: the old key goes first. */
export async function recordMethod(store: StorageService, method: string, switchKey: string): Promise<void> {
  await store.deleteData(LockKeys.isUsedAuth);
  await store.writeData(switchKey, 'true');
  await store.writeData(LockKeys.isUsedAuth, method);
  await store.writeData(LockKeys.isShowAuthMethodScreen, 'true');
}
