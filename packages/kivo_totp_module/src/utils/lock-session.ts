import { action, makeObservable, observable } from 'mobx';
import type { StorageService } from 'kivo_service_utils';
import { isBiometricMethod, LockKeys, LockMethod } from '../data/lock-keys';
import { decodePattern } from '../modules/authentication-method/auth-method.controller';
import type { DeviceCheckOutcome } from './device-check';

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
export type GateOutcome = 'chooser' | 'pinCheck' | 'patternCheck' | 'unlocked' | 'locked' | 'unavailable';

/** The recorded method ("isUsedAuthKey") and which secrets are stored. */
export interface LockState {
  method: string;
  pinStored: boolean;
  patternStored: boolean;
}

/** A PIN or pattern that a run must pass before codes show or a new method is recorded. */
export type StoredLock = 'pin' | 'pattern';

/** The stored lock to ask for: the recorded method's own, else a stored PIN, else a stored pattern. */
export function storedLock(s: LockState): StoredLock | undefined {
  if (s.method === LockMethod.pattern && s.patternStored) return 'pattern';
  if (s.pinStored) return 'pin';
  if (s.patternStored) return 'pattern';
  return undefined;
}

export interface GateInput {
  state: LockState;
  /** A check has passed in this run. */
  unlocked: boolean;
  /** The device's biometric check; asked only for a biometric method not yet passed. */
  check: () => Promise<DeviceCheckOutcome>;
}

export interface GateResult {
  outcome: GateOutcome;
  /** Why the device's check could not run ('unavailable'). */
  reason?: string;
}

/**
 * The home's start gate. A PIN or pattern method not passed in this run sends the user to the
 * stored lock's check page (the method's own, or the other one stored when its own is gone); a
 * method with nothing stored, or a failed biometric check, stays locked; a biometric check that
 * cannot run says why.
 */
export async function startGate(g: GateInput): Promise<GateResult> {
  const { method } = g.state;
  if (method === '') return { outcome: 'chooser' };
  if (method === LockMethod.pin || method === LockMethod.pattern) {
    const lock = storedLock(g.state);
    if (!lock) return { outcome: 'locked' };
    if (g.unlocked) return { outcome: 'unlocked' };
    return { outcome: lock === 'pin' ? 'pinCheck' : 'patternCheck' };
  }
  if (isBiometricMethod(method)) {
    if (g.unlocked) return { outcome: 'unlocked' };
    const r = await g.check();
    if (r.kind === 'unavailable') return { outcome: 'unavailable', reason: r.reason };
    return { outcome: r.kind === 'passed' ? 'unlocked' : 'locked' };
  }
  return { outcome: 'locked' };
}

/** The recorded method and which of the PIN and the pattern are stored (an unreadable one is not). */
export async function readLockState(store: StorageService): Promise<LockState> {
  const method = await store.readData(LockKeys.isUsedAuth);
  const pinStored = (await store.readDataEncrypt(LockKeys.pin)) !== '';
  const patternStored = decodePattern(await store.readDataEncrypt(LockKeys.pattern)).length > 0;
  return { method, pinStored, patternStored };
}

/** Records a method, as the set pages and the chooser do: the old key goes first. */
export async function recordMethod(store: StorageService, method: string, switchKey: string): Promise<void> {
  await store.deleteData(LockKeys.isUsedAuth);
  await store.writeData(switchKey, 'true');
  await store.writeData(LockKeys.isUsedAuth, method);
  await store.writeData(LockKeys.isShowAuthMethodScreen, 'true');
}

/**
 * After the settings changed the lock: a stored PIN or pattern always has a recorded method. A
 * recorded PIN or pattern method whose secret is gone is forgotten; with none recorded then, the
 * stored PIN (else the stored pattern) is recorded, so no later run gets past it by the chooser.
 */
export async function keepLockRecorded(store: StorageService): Promise<void> {
  const s = await readLockState(store);
  const gone =
    (s.method === LockMethod.pin && !s.pinStored) || (s.method === LockMethod.pattern && !s.patternStored);
  if (gone) await store.deleteData(LockKeys.isUsedAuth);
  else if (s.method !== '') return;
  if (s.pinStored) await recordMethod(store, LockMethod.pin, LockKeys.isUsedPIN);
  else if (s.patternStored) await recordMethod(store, LockMethod.pattern, LockKeys.isUsedPaint);
}
