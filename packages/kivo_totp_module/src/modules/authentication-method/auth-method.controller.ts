import { action, makeObservable, observable, observableShallow } from 'mobx';
import { AppNotifier, AppTheme, Get, KController, RxStatus, ThemeType } from 'kivo_core_modules/framework';
import { biometrics } from 'kivo_platform';
import type { StorageService } from 'kivo_service_utils';
import { LockKeys } from '../../data/lock-keys';
import { totpStore } from '../../data/locator';
import { deviceCheck, deviceCheckOutcome, type DeviceCheckOutcome } from '../../utils/device-check';

/** The stored pattern, or none when the text is not a JSON array of point indices. */
export function decodePattern(text: string): number[] {
  if (text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list) && list.every((p) => Number.isInteger(p) && p >= 0 && p <= 8))
      return list as number[];
  } catch {
    // Not JSON: no pattern.
  }
  console.log('The stored pattern could not be read; it counts as none.');
  return [];
}

/**
 * The lock controller the lock pages share: the stored PIN and pattern, whether the device checks
 * biometrics, and the device check itself.
 */
export class AuthMethodController extends KController {
  readonly store: StorageService = totpStore();
  hasPIN = false;
  hasPattern = false;
  isBiometrics = false;
  patternPoints: number[] = [];
  private patternText = '';
  private pin = '';

  constructor() {
    super();
    makeObservable<AuthMethodController, 'setPatternPoints'>(this, {
      hasPIN: observable,
      hasPattern: observable,
      isBiometrics: observable,
      patternPoints: observableShallow,
      setPatternPoints: action,
      setHasPIN: action,
      setHasPattern: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  private async start(): Promise<void> {
    await this.getPatterns();
    await this.getPINCode();
    await this.store.writeData(LockKeys.isShowAuthMethodScreen, this.checkUser());
    const available = await this.authenticateIsAvailable();
    this.done(available);
  }

  private done = action((available: boolean) => {
    this.isBiometrics = available;
    this.change(RxStatus.success);
  });

  setHasPIN(v: boolean): void {
    this.hasPIN = v;
  }

  setHasPattern(v: boolean): void {
    this.hasPattern = v;
  }

  private setPatternPoints(points: number[]): void {
    this.patternPoints = points;
  }

  async getPINCode(): Promise<string> {
    this.pin = await this.store.readDataEncrypt(LockKeys.pin);
    return this.pin;
  }

  async getPatterns(): Promise<void> {
    this.patternText = await this.store.readDataEncrypt(LockKeys.pattern);
    this.setPatternPoints(decodePattern(this.patternText));
  }

  /** "false" when neither a pattern nor a PIN was read, else "true". */
  checkUser(): string {
    return this.patternText === '' && this.pin === '' ? 'false' : 'true';
  }

  async authenticateIsAvailable(): Promise<boolean> {
    try {
      return (await biometrics().getAvailableBiometrics()).length > 0;
    } catch (e) {
      console.log(`Biometrics unknown: ${String(e)}`);
      return false;
    }
  }

  /** The menu's theme entry: the loading view covers the page for a second while the other theme comes in. */
  switchTheme(): void {
    this.change(RxStatus.loading);
    if (Get.isRegistered(AppNotifier))
      Get.find(AppNotifier).updateTheme(
        AppTheme.themeType === ThemeType.dark ? ThemeType.light : ThemeType.dark,
      );
    setTimeout(() => {
      if (!this.isClosed) this.change(RxStatus.success);
    }, 1000);
  }

  /** The device's biometric check. */
  authenticate(): Promise<boolean> {
    return deviceCheck();
  }

  /** The device's biometric check, with the reason when it cannot run. */
  authenticateOutcome(): Promise<DeviceCheckOutcome> {
    return deviceCheckOutcome();
  }
}
