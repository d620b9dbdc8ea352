import { makeObservable, observable, runInAction } from 'mobx';
import { KController, RxStatus, token } from 'kivo_core_modules/framework';
import { isPhoneAppNeeded } from 'kivo_platform';
import { MasterRoutes } from '../../../routes';
import { CODE_TICKS, PhoneVerificationController } from './phone-verification.controller';

/** The pause between the sixth digit and the check of the code. */
export const CHECK_DELAY_MS = 5000;
export const RING_SECONDS = CODE_TICKS;

/** The number as the service wants it: "+84" and every digit as typed, a leading 0 included. */
export function internationalNumber(phoneNumber: string): string {
  return `+84${phoneNumber}`;
}

export const VerifyPhoneControllerToken = token<VerifyPhoneController>('VerifyPhoneController');

/**
 * The verification page's state: the countdown ring, the resend block, the code-accepted flag and
 * the checks that each completed entry starts 5 s later.
 */
export class VerifyPhoneController extends KController {
  isLoadTime = false;
  isResendOtp = false;
  isCodeAccepted = true;
  /** Why no code can be sent here (a browser has no phone verification); shown instead of a ring. */
  unavailableText: string | undefined = undefined;
  /** Whole seconds the ring has run. */
  ringSeconds = 0;
  phoneNumber = '';
  readonly verification: PhoneVerificationController;
  private ringTimer: ReturnType<typeof setInterval> | undefined;
  private pendingChecks = new Set<ReturnType<typeof setTimeout>>();
  private started = false;

  constructor(verification: PhoneVerificationController = new PhoneVerificationController()) {
    super();
    this.verification = verification;
    makeObservable(this, {
      isLoadTime: observable,
      isResendOtp: observable,
      isCodeAccepted: observable,
      unavailableText: observable,
      ringSeconds: observable,
    });
  }

  /** Registers the page's callbacks and sends the code at once; only the first call counts. */
  start(phoneNumber: string): void {
    if (this.started) return;
    this.started = true;
    this.phoneNumber = phoneNumber;
    this.change(RxStatus.success);
    this.verification.register({
      codeSent: () => this.showRing(),
      // The service signed in by itself; the user still goes on by entering the code.
      verificationCompleted: () => {},
      error: (e) => {
        if (isPhoneAppNeeded(e) && e instanceof Error) runInAction(() => (this.unavailableText = e.message));
      },
    });
    void this.verification.sendCode(internationalNumber(phoneNumber), CODE_TICKS);
  }

  /** Shows the ring; one that had ended starts again from 0, one that runs goes on. */
  private showRing(): void {
    if (this.isClosed || this.isLoadTime) return;
    runInAction(() => {
      this.isLoadTime = true;
      this.ringSeconds = 0;
    });
    clearInterval(this.ringTimer);
    this.ringTimer = setInterval(() => {
      runInAction(() => (this.ringSeconds += 1));
      if (this.ringSeconds >= RING_SECONDS) this.ringEnded();
    }, 1000);
  }

  private ringEnded(): void {
    clearInterval(this.ringTimer);
    this.ringTimer = undefined;
    runInAction(() => {
      this.isLoadTime = false;
      this.isResendOtp = true;
    });
  }

  /** The sixth digit is in: the ring shows, the resend block hides, and the code is checked 5 s later. */
  onCompleted(code: string): void {
    if (this.isClosed) return;
    this.showRing();
    runInAction(() => (this.isResendOtp = false));
    const timer = setTimeout(() => {
      this.pendingChecks.delete(timer);
      void this.check(code);
    }, CHECK_DELAY_MS);
    this.pendingChecks.add(timer);
  }

  /** Each check acts on its own result; one that ends after the page has gone does nothing. */
  private async check(code: string): Promise<void> {
    const ok = await this.verification.signInWithCode(code);
    if (this.isClosed) return;
    runInAction(() => (this.isCodeAccepted = ok));
    if (ok) void MasterRoutes.changePassword.toNamed(this.phoneNumber);
  }

  /** "Gửi lại": hides the block; a new code is sent only once the last one has expired. */
  resend(): void {
    runInAction(() => (this.isResendOtp = false));
    if (this.verification.isCodeExpired) void this.verification.resend(CODE_TICKS);
  }

  override onClose(): void {
    super.onClose();
    clearInterval(this.ringTimer);
    for (const t of this.pendingChecks) clearTimeout(t);
    this.pendingChecks.clear();
    this.verification.dispose();
  }
}
