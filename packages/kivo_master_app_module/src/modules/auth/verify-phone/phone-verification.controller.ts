import { makeObservable, observable, runInAction } from 'mobx';
import {
  phoneVerification,
  PhoneVerificationError,
  type PhoneVerificationEvent,
  type PhoneVerificationPort,
} from 'kivo_platform';

export interface PhoneVerificationCallbacks {
  codeSent?: (verificationId: string) => void;
  verificationCompleted?: (verificationCode: string | undefined) => void;
  verificationFailed?: (code: string) => void;
  error?: (error: unknown) => void;
}

export const CODE_TICKS = 60;

/** What the log says of a failure at the phone-verification service. */
export function phoneVerificationFailureText(error: unknown): string {
  const code =
    error instanceof PhoneVerificationError ? error.code : typeof error === 'string' ? error : undefined;
  if (code === undefined) return 'An error occurred!';
  if (code === 'invalid-phone-number') return 'Invalid phone number!';
  if (code === 'invalid-verification-code') return 'The entered OTP is invalid!';
  return 'Something went wrong!';
}

/**
 * One page's use of the phone-verification service: the sent code's id and resend token, and two
 * one-second timers of 60 ticks after each send (automatic retrieval and code expiry). Disposing it
 * forgets the callbacks, stops the timers and drops the sent code.
 */
export class PhoneVerificationController {
  verificationId: string | undefined = undefined;
  resendToken: string | undefined = undefined;
  retrievalTicks = 0;
  expiryTicks = 0;
  private retrievalTimer: ReturnType<typeof setInterval> | undefined;
  private expiryTimer: ReturnType<typeof setInterval> | undefined;
  private callbacks: PhoneVerificationCallbacks = {};
  private unlisten: Promise<() => void> | undefined;
  private disposed = false;
  private phoneNumber = '';

  constructor(private readonly port: PhoneVerificationPort = phoneVerification()) {
    makeObservable<PhoneVerificationController, 'expiryTimer'>(this, {
      verificationId: observable,
      retrievalTicks: observable,
      expiryTicks: observable,
      expiryTimer: observable,
    });
  }

  register(callbacks: PhoneVerificationCallbacks): void {
    this.callbacks = callbacks;
    this.unlisten ??= this.port.addListener((e) => this.onEvent(e));
  }

  private onEvent(e: PhoneVerificationEvent): void {
    if (this.disposed) return;
    switch (e.type) {
      case 'codeSent':
        runInAction(() => {
          this.verificationId = e.verificationId;
          this.resendToken = e.resendToken;
        });
        this.startTimers();
        this.callbacks.codeSent?.(e.verificationId);
        break;
      case 'completed':
        console.log('Phone number verified automatically');
        this.callbacks.verificationCompleted?.(e.verificationCode);
        break;
      case 'failed':
        console.log(phoneVerificationFailureText(e.code));
        this.callbacks.verificationFailed?.(e.code);
        break;
    }
  }

  private startTimers(): void {
    this.stopTimers();
    runInAction(() => {
      this.retrievalTicks = 0;
      this.expiryTicks = 0;
    });
    const retrieval = setInterval(() => {
      runInAction(() => (this.retrievalTicks += 1));
      if (this.retrievalTicks >= CODE_TICKS) this.stopRetrieval();
    }, 1000);
    const expiry = setInterval(() => {
      runInAction(() => (this.expiryTicks += 1));
      if (this.expiryTicks >= CODE_TICKS) this.stopExpiry();
    }, 1000);
    runInAction(() => {
      this.retrievalTimer = retrieval;
      this.expiryTimer = expiry;
    });
  }

  private stopRetrieval(): void {
    clearInterval(this.retrievalTimer);
    this.retrievalTimer = undefined;
  }

  private stopExpiry(): void {
    clearInterval(this.expiryTimer);
    runInAction(() => (this.expiryTimer = undefined));
  }

  private stopTimers(): void {
    this.stopRetrieval();
    this.stopExpiry();
  }

  /** Expired once its expiry timer has stopped (and before any code was sent). */
  get isCodeExpired(): boolean {
    return this.expiryTimer === undefined;
  }

  async sendCode(phoneNumber: string, timeoutSeconds = CODE_TICKS): Promise<void> {
    this.phoneNumber = phoneNumber;
    await this.unlisten;
    await this.send({ phoneNumber, timeoutSeconds });
  }

  /** Sends again to the same number with the previous send's token. */
  async resend(timeoutSeconds = CODE_TICKS): Promise<void> {
    await this.send({ phoneNumber: this.phoneNumber, timeoutSeconds, resendToken: this.resendToken });
  }

  private async send(o: {
    phoneNumber: string;
    timeoutSeconds: number;
    resendToken?: string;
  }): Promise<void> {
    if (this.disposed) return;
    try {
      await this.port.sendCode(
        o.resendToken === undefined ? { phoneNumber: o.phoneNumber, timeoutSeconds: o.timeoutSeconds } : o,
      );
    } catch (e) {
      console.log(phoneVerificationFailureText(e));
      this.callbacks.error?.(e);
    }
  }

  /** True when the service confirms the code of the sent message; false otherwise or before any was sent. */
  async signInWithCode(code: string): Promise<boolean> {
    const id = this.verificationId;
    if (id === undefined) return false;
    try {
      await this.port.confirmCode(id, code);
      return true;
    } catch (e) {
      console.log(phoneVerificationFailureText(e));
      return false;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.callbacks = {};
    this.stopTimers();
    runInAction(() => (this.verificationId = undefined));
    this.resendToken = undefined;
    void this.unlisten?.then((stop) => stop());
  }
}
