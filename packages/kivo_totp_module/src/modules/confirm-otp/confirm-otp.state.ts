import { action, makeObservable, observable, observableRef } from 'mobx';
import { BusyFlag, normalizePageName, tr } from 'kivo_core_modules/framework';
import { LockKeys } from '../../data/lock-keys';
import type { Account } from '../../data/models/account';
import { OTP_STORAGE_KEY } from '../../data/account-store';
import { otpClock } from '../../utils/generate-otp';
import { OtpCountdown } from '../../widgets/otp-countdown';
import type { PageDialogOptions } from '../../widgets/page-dialog-options';
import type { HomeTotpController } from '../totp-home/home-totp.controller';

/**
 * The confirmation's seconds counter at `now` for a page opened at `openedAt` (whole seconds):
 * I plus the seconds left in the opening step until that step ends, then I down to 1 in each
 * step after it. Shown modulo I, it is the seconds left until the next code.
 */
export function confirmationCounter(openedAt: number, now: number, interval: number): number {
  const firstBoundary = openedAt - (openedAt % interval) + interval;
  if (now < firstBoundary) return interval + (firstBoundary - now);
  const into = (now - firstBoundary) % interval;
  return into === 0 ? interval : interval - into;
}

/** The target page's name, with or without its leading "/"; undefined when none is set. */
export function targetPage(configured: string): string | undefined {
  const name = configured.trim();
  return name === '' ? undefined : normalizePageName(name);
}

export type ConfirmOutcome = 'opened' | 'wrong' | 'noAccount' | 'noTarget' | 'busy';

/** The confirmation page's state: the last account's code, the entry, and the page's dialog. */
export class ConfirmOtpState {
  /** The six boxes of the entry. */
  boxes: string[] = ['', '', '', '', '', ''];
  /** The last complete six-digit entry. */
  entered: string | undefined = undefined;
  valid = false;
  /** The page's no-account dialog, while open. */
  dialog: PageDialogOptions | undefined = undefined;
  /** The code dialog's code, while it is open. */
  shownCode: string | undefined = undefined;
  /** Started: the list is read (or found unreadable). */
  started = false;
  countdown: OtpCountdown | undefined = undefined;
  readonly opening = new BusyFlag();

  private openedAt = 0;

  constructor(
    readonly home: HomeTotpController,
    /** The caller's module key, handed on unchanged. */
    readonly module: unknown,
    /** The configured page for a right code (`ROUTE_MODULE_USED_OTP`), read when asked. */
    private readonly configuredTarget: () => string,
  ) {
    makeObservable<ConfirmOtpState, 'setStarted'>(this, {
      boxes: observable,
      entered: observable,
      valid: observable,
      dialog: observableRef,
      shownCode: observable,
      started: observable,
      countdown: observableRef,
      setBoxes: action,
      setStarted: action,
      showNoAccount: action,
      closeDialog: action,
      openCode: action,
      refreshCode: action,
      closeCode: action,
    });
  }

  get account(): Account | undefined {
    return this.home.accounts[this.home.accounts.length - 1];
  }

  get unreadable(): boolean {
    return this.home.storeUnreadable;
  }

  /**
   * The seconds counter (redrawn with the countdown each second); shown modulo the interval. The
   * code itself follows the clock, so a paused WebView never leaves an old one.
   */
  get counter(): number {
    const interval = this.account?.interval ?? 0;
    if (!this.countdown?.hasCode || interval < 1) return 0;
    void this.countdown.countdown;
    return confirmationCounter(this.openedAt, Math.floor(otpClock.nowMicros() / 1_000_000), interval);
  }

  /** The code the timer made last; "" when the last account yields none. */
  get currentCode(): string {
    return this.countdown?.code ?? '';
  }

  /** The page starts: the list is read when something is stored; no account asks to set up. */
  async start(onSetUp: () => void): Promise<void> {
    if ((await this.home.store.readData(OTP_STORAGE_KEY)) !== '') await this.home.getAccountList();
    this.setStarted();
    if (this.unreadable) return;
    const account = this.account;
    if (account) {
      this.openedAt = Math.floor(otpClock.nowMicros() / 1_000_000);
      const countdown = new OtpCountdown(account);
      countdown.start();
      action(() => (this.countdown = countdown))();
    } else this.showNoAccount(onSetUp);
  }

  private setStarted(): void {
    this.started = true;
  }

  stop(): void {
    this.countdown?.stop();
  }

  /** "Hủy bỏ" closes; "Cấu hình ngay" records the way back and opens the chooser over the dialog. */
  showNoAccount(onSetUp: () => void): void {
    this.dialog = {
      title: 'Thông báo',
      message: 'Bạn chưa thiết lập TOTP, vui lòng cấu hình TOTP trước khi xác thực',
      labelCancel: 'Hủy bỏ',
      labelConfirm: 'Cấu hình ngay',
      testId: 'confirm-otp-no-account',
      onCancel: () => this.closeDialog(),
      onConfirm: () =>
        void this.home.store.writeData(LockKeys.navigateRouteFirst, 'confirm_otp').then(onSetUp),
    };
  }

  closeDialog(): void {
    this.dialog = undefined;
  }

  /** Each change of the six boxes; only a complete entry replaces the one kept. */
  setBoxes(boxes: readonly string[]): void {
    this.boxes = [...boxes];
    const digits = boxes.join('');
    if (/^\d{6}$/.test(digits)) this.entered = digits;
  }

  /** Copy in the code dialog: the boxes take the shown code, which becomes the entry. */
  fillBoxes(code: string): void {
    if (/^\d{6}$/.test(code)) this.setBoxes(code.split(''));
  }

  /**
   * "Xác nhận": the entry against the code the timer made last. A match opens the configured page
   * with the module key; a second tap while it opens does nothing.
   */
  async confirm(open: (name: string, argument: unknown) => Promise<unknown>): Promise<ConfirmOutcome> {
    if (this.opening.running) return 'busy';
    if (!this.unreadable && !this.account) return 'noAccount';
    const code = this.currentCode;
    const match = code !== '' && this.entered === code;
    action(() => (this.valid = match))();
    if (!match) return 'wrong';
    const target = targetPage(this.configuredTarget());
    if (!target) return 'noTarget';
    void this.opening.run(() => open(target, { module: this.module, isValidOtp: true }));
    return 'opened';
  }

  openCode(): void {
    this.shownCode = this.currentCode;
  }

  /** Refresh: the code made last, again (no new one), and the seconds left. */
  refreshCode(): number {
    this.shownCode = this.currentCode;
    return this.countdown?.countdown ?? 0;
  }

  closeCode(): void {
    this.shownCode = undefined;
  }
}

/** The refresh notice's title for the seconds left. */
export function refreshTitle(secondsLeft: number): { title: string; soon: boolean } {
  return secondsLeft < 20
    ? { title: `Thời gian làm mới OTP là: ${secondsLeft} giây nữa`, soon: true }
    : { title: `OTP đã được làm mới, vui lòng kiểm tra lại sau: ${secondsLeft} giây nữa `, soon: false };
}

export const WRONG_CODE = { title: 'Sai mã OTP', message: 'Bạn nhập sai mã OTP vui lòng kiểm tra lại' };
export const NO_TARGET = () => tr('Chưa cấu hình trang nhận kết quả xác thực.');
