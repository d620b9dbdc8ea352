import { isBiometricMethod } from '../data/lock-keys';
import { totpStore } from '../data/locator';
import { deviceCheckOutcome } from './device-check';
import { TotpRoutes } from '../routes';
import { lockSession, readLockState, storedLock, type StoredLock } from './lock-session';

/**
 * Opens the authenticator at its first page for the recorded lock: the stored PIN or pattern's
 * check while no lock has passed in this run and the method is not biometric, otherwise the home
 * (whose gate applies the biometric lock or opens the chooser).
 */
export async function openAuthenticator(): Promise<void> {
  const state = await readLockState(totpStore());
  const lock = storedLock(state);
  if (!lockSession.unlocked && lock && state.method !== '' && !isBiometricMethod(state.method))
    return void (lock === 'pin' ? TotpRoutes.pinCheck.toNamed() : TotpRoutes.patternCheck.toNamed());
  void TotpRoutes.home.toNamed();
}

/** The stored PIN or pattern asked for on its check page, which closes with true once passed. */
export async function askStoredLock(lock: StoredLock): Promise<boolean> {
  const page = lock === 'pin' ? TotpRoutes.pinCheck : TotpRoutes.patternCheck;
  return (await page.toNamed({ verifyOnly: true })) === true;
}

/**
 * Before a new method is recorded: the stored PIN or pattern, unless a lock has passed in this
 * run. True once passed, or when neither is stored.
 */
export async function passStoredLock(): Promise<boolean> {
  if (lockSession.unlocked) return true;
  const lock = storedLock(await readLockState(totpStore()));
  return lock === undefined || (await askStoredLock(lock));
}

/**
 * How asking for the lock ended: passed ('unlocked'), not passed ('refused'), no lock set at all
 * ('noLock'), or a biometric lock the device cannot check with no PIN or pattern stored to ask
 * instead ('cannotCheck').
 */
export type LockPass = 'unlocked' | 'refused' | 'noLock' | 'cannotCheck';

/**
 * Asks for the lock unless it has passed in this run: the device's check for a biometric method,
 * the stored PIN or pattern otherwise, and also when the device cannot check.
 */
export async function ensureUnlocked(): Promise<LockPass> {
  if (lockSession.unlocked) return 'unlocked';
  const state = await readLockState(totpStore());
  const biometric = isBiometricMethod(state.method);
  if (biometric) {
    const r = await deviceCheckOutcome();
    if (r.kind === 'passed') {
      lockSession.unlock();
      return 'unlocked';
    }
    if (r.kind === 'failed') return 'refused';
  }
  const lock = storedLock(state);
  if (lock) return (await askStoredLock(lock)) ? 'unlocked' : 'refused';
  return biometric ? 'cannotCheck' : 'noLock';
}
