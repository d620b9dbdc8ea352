import { preferences, type PreferencesPort } from 'kivo_platform/preferences';
import { secureStorage, type SecureStoragePort } from 'kivo_platform/secure-storage';
import type { StorageService } from 'kivo_service_utils';
import { decryptLegacyValue } from './legacy-cipher';

/** Secure-storage keys of the sign-in pages. */
export const SECURE_KEYS = {
  rememberedPassword: 'passWord',
  quickUserName: 'userNameAuthLocal',
  quickPassword: 'passWordAuthLocal',
  pin: 'userPIN',
} as const;

/** Platform preference: quick sign-in switched on. */
export const AUTH_LOCAL_PREF = 'authLocal';

/** The key-value store key of the earlier version's cipher key for the quick sign-in credentials. */
export const LEGACY_AES_KEY = 'AESKEY';

export interface QuickCredentials {
  userName: string;
  password: string;
}

/**
 * The sign-in secrets, kept in the device's secure storage. Values an earlier version left in
 * the key-value store are read once, moved, and deleted there.
 */
export class SignInSecrets {
  constructor(
    private readonly store: StorageService,
    private readonly secure: SecureStoragePort,
  ) {}

  /** Secure value first; else the plain legacy value, moved. */
  private async readMovingPlain(key: string): Promise<string> {
    const value = await this.secure.get(key);
    if (value !== null) return value;
    const legacy = await this.store.readData(key);
    if (legacy === '') return '';
    await this.secure.set(key, legacy);
    await this.store.deleteData(key);
    return legacy;
  }

  readRememberedPassword(): Promise<string> {
    return this.readMovingPlain(SECURE_KEYS.rememberedPassword);
  }

  writeRememberedPassword(password: string): Promise<void> {
    return this.secure.set(SECURE_KEYS.rememberedPassword, password);
  }

  readPIN(): Promise<string> {
    return this.readMovingPlain(SECURE_KEYS.pin);
  }

  writePIN(pin: string): Promise<void> {
    return this.secure.set(SECURE_KEYS.pin, pin);
  }

  private async readMovingEncrypted(key: string, aesKey: string): Promise<{ value: string; moved: boolean }> {
    const value = await this.secure.get(key);
    if (value !== null) return { value, moved: true };
    const legacy = await this.store.readData(key);
    if (legacy === '' || aesKey === '') return { value: '', moved: legacy === '' };
    try {
      const plain = await decryptLegacyValue(aesKey, legacy);
      await this.secure.set(key, plain);
      await this.store.deleteData(key);
      return { value: plain, moved: true };
    } catch (e) {
      console.log(
        `Quick sign-in: an earlier stored value could not be read (${e instanceof Error ? e.name : 'error'})`,
      );
      return { value: '', moved: false };
    }
  }

  async readQuickCredentials(): Promise<QuickCredentials> {
    const aesKey = await this.store.readData(LEGACY_AES_KEY);
    const userName = await this.readMovingEncrypted(SECURE_KEYS.quickUserName, aesKey);
    const password = await this.readMovingEncrypted(SECURE_KEYS.quickPassword, aesKey);
    if (aesKey !== '' && userName.moved && password.moved) await this.store.deleteData(LEGACY_AES_KEY);
    return { userName: userName.value, password: password.value };
  }

  /** The kept user name alone (the user-change test needs no password). */
  async readQuickUserName(): Promise<string> {
    return (await this.readQuickCredentials()).userName;
  }

  async writeQuickCredentials(c: QuickCredentials): Promise<void> {
    await this.secure.set(SECURE_KEYS.quickUserName, c.userName);
    await this.secure.set(SECURE_KEYS.quickPassword, c.password);
  }

  async removeQuickCredentials(): Promise<void> {
    await this.secure.remove(SECURE_KEYS.quickUserName);
    await this.secure.remove(SECURE_KEYS.quickPassword);
  }
}

/**
 * The credentials of the current session's password sign-in, in memory only: quick sign-in
 * switched on later in the session stores them then, never before.
 */
let sessionCredentials: QuickCredentials | undefined;

export const sessionQuickCredentials = {
  get: (): QuickCredentials | undefined => sessionCredentials,
  set: (c: QuickCredentials | undefined): void => {
    sessionCredentials = c;
  },
};

/** Sign-out: the session's credentials go; the stored ones stay only while quick sign-in is on. */
export async function forgetQuickCredentialsAtSignOut(
  secure: SecureStoragePort = secureStorage(),
  prefs: PreferencesPort = preferences(),
): Promise<void> {
  sessionCredentials = undefined;
  if ((await prefs.get(AUTH_LOCAL_PREF)) === 'true') return;
  await secure.remove(SECURE_KEYS.quickUserName);
  await secure.remove(SECURE_KEYS.quickPassword);
}

/** 30 days, in milliseconds (the stored moment is in milliseconds). */
export const QUICK_SIGN_IN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** Lapsed when a moment is stored and now is later than it plus 30 days. */
export function isQuickSignInLapsed(storedMoment: string, nowMs: number): boolean {
  if (storedMoment.trim() === '') return false;
  const at = Number(storedMoment);
  if (!Number.isFinite(at)) return false;
  return nowMs > at + QUICK_SIGN_IN_LIFETIME_MS;
}
