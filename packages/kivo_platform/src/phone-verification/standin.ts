import {
  PhoneVerificationError,
  type PhoneVerificationEvent,
  type PhoneVerificationListener,
  type PhoneVerificationPort,
  type SendCodeOptions,
} from './port';

export type PhoneVerificationOperation = 'send' | 'confirm';

/**
 * Phone verification for tests and the demo: "texts" the configured code, accepts only that code,
 * fails an operation on demand and records every number it was asked to send to.
 */
export class PhoneVerificationStandin implements PhoneVerificationPort {
  /** The code every send "texts". */
  code = '123456';
  /** The numbers the app asked to send to, in order. */
  readonly numbers: string[] = [];
  readonly sends: SendCodeOptions[] = [];
  /** The codes the app checked, in order. */
  readonly checked: string[] = [];
  private listeners = new Set<PhoneVerificationListener>();
  private failures = new Map<PhoneVerificationOperation, string>();
  private issued = new Set<string>();

  /** Makes an operation fail with this error code ("invalid-phone-number", "invalid-verification-code" …); none clears it. */
  fail(operation: PhoneVerificationOperation, code: string | null = 'internal-error'): void {
    if (code === null) this.failures.delete(operation);
    else this.failures.set(operation, code);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async addListener(listener: PhoneVerificationListener): Promise<() => void> {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private emit(event: PhoneVerificationEvent): void {
    for (const l of [...this.listeners]) l(event);
  }

  async sendCode(o: SendCodeOptions): Promise<void> {
    this.numbers.push(o.phoneNumber);
    this.sends.push({ ...o });
    // Like the SDK, the outcome comes after the call has returned.
    await Promise.resolve();
    const failure = this.failures.get('send');
    if (failure !== undefined) {
      this.emit({ type: 'failed', code: failure, message: `phone verification send: ${failure}` });
      return;
    }
    const verificationId = `demo-verification-${this.sends.length}`;
    this.issued.add(verificationId);
    this.emit({ type: 'codeSent', verificationId, resendToken: `demo-resend-${this.sends.length}` });
  }

  async confirmCode(verificationId: string, code: string): Promise<void> {
    this.checked.push(code);
    const failure = this.failures.get('confirm');
    if (failure !== undefined) throw new PhoneVerificationError(failure);
    if (!this.issued.has(verificationId)) throw new PhoneVerificationError('invalid-verification-id');
    if (code !== this.code) throw new PhoneVerificationError('invalid-verification-code');
  }

  /** The service confirms the number by itself. */
  completeAutomatically(verificationCode?: string): void {
    this.emit({ type: 'completed', verificationCode });
  }
}
