/** What the phone-verification service reports after a send. */
export type PhoneVerificationEvent =
  /** The code was texted; the id names it when the code is checked. */
  | { type: 'codeSent'; verificationId: string; resendToken?: string }
  /** The service confirmed the number by itself (instant verification or automatic retrieval). */
  | { type: 'completed'; verificationCode?: string }
  /** The send or the automatic check failed; `code` is the service's error code, e.g. "invalid-phone-number". */
  | { type: 'failed'; code: string; message: string };

export type PhoneVerificationListener = (event: PhoneVerificationEvent) => void;

export interface SendCodeOptions {
  /** E.164, e.g. "+84912345678". */
  phoneNumber: string;
  /** How long the device waits for the SMS to be retrieved automatically. */
  timeoutSeconds: number;
  /** The token of the previous send: asks for the same number again. */
  resendToken?: string;
}

/** A failed check, with the service's error code. */
export class PhoneVerificationError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'PhoneVerificationError';
  }
}

/** Phone-number verification by a texted one-time code. */
export interface PhoneVerificationPort {
  /** Events of every send, until the returned function is called. */
  addListener(listener: PhoneVerificationListener): Promise<() => void>;
  /** Asks the service to text a code; the outcome arrives as an event. */
  sendCode(options: SendCodeOptions): Promise<void>;
  /** Signs in with the entered code; fails with a `PhoneVerificationError` when the service refuses it. */
  confirmCode(verificationId: string, code: string): Promise<void>;
}
