import { isBiometricMethod, LockMethod } from '../data/lock-keys';
import { totpStore } from '../data/locator';
import { deviceCheck } from './device-check';
import { TotpRoutes } from '../routes';
import { lockSession, readLockState } from './lock-session';

/**
 * Opens the authenticator at its first page for the recorded lock: the PIN or pattern check
 * while the lock has not been passed in this run, otherwise the home (whose gate applies the
 * biometric lock or opens the chooser).
 */
export async function openAuthenticator(): Promise<void> {
  const { method, secretStored } = await readLockState(totpStore());
  if (!lockSession.unlocked && secretStored) {
    if (method === LockMethod.pin) return void TotpRoutes.pinCheck.toNamed();
    if (method === LockMethod.pattern) return void TotpRoutes.patternCheck.toNamed();
  }
  void TotpRoutes.home.toNamed();
}

/**
 * Asks for the lock unless it has been passed in this run: the PIN or pattern check page, or the
 * device's biometric check. True once passed. With no usable lock set, `noLock` says what
 * happens: the chooser opens (the answer is false), or there is nothing to pass (true).
 */
export async function ensureUnlocked(noLock: 'chooser' | 'pass' = 'chooser'): Promise<boolean> {
  if (lockSession.unlocked) return true;
  const { method, secretStored } = await readLockState(totpStore());
  if (secretStored && method === LockMethod.pin)
    return (await TotpRoutes.pinCheck.toNamed({ verifyOnly: true })) === true;
  if (secretStored && method === LockMethod.pattern)
    return (await TotpRoutes.patternCheck.toNamed({ verifyOnly: true })) === true;
  if (isBiometricMethod(method)) {
    if (!(await deviceCheck())) return false;
    lockSession.unlock();
    return true;
  }
  if (noLock === 'pass') return true;
  void TotpRoutes.biometric.toNamed();
  return false;
}
