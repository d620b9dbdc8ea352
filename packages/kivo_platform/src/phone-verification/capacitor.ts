import { registerPlugin } from '@capacitor/core';
import type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';
import {
  PhoneVerificationError,
  type PhoneVerificationListener,
  type PhoneVerificationPort,
  type SendCodeOptions,
} from './port';

// Bound by name without the package's web implementation, which pulls the Firebase web SDK in;
// this adapter only runs on phones, where the native plugin answers.
const FirebaseAuthentication = registerPlugin<FirebaseAuthenticationPlugin>('FirebaseAuthentication');

/** "auth/invalid-verification-code", "ERROR_INVALID_VERIFICATION_CODE" → "invalid-verification-code". */
export function firebaseErrorCode(error: unknown): string {
  const raw = (error as { code?: unknown } | null)?.code;
  const text = typeof raw === 'string' && raw !== '' ? raw : error instanceof Error ? error.message : '';
  const code = text
    .replace(/^auth\//, '')
    .replace(/^ERROR_/, '')
    .toLowerCase()
    .replace(/_/g, '-');
  return /^[a-z-]+$/.test(code) ? code : 'unknown';
}

/**
 * Firebase phone verification through the native SDK. The SMS consent prompt of Android and the
 * automatic retrieval are the SDK's own; an automatically completed check arrives as "completed".
 */
export class CapacitorPhoneVerification implements PhoneVerificationPort {
  async addListener(listener: PhoneVerificationListener): Promise<() => void> {
    const handles = await Promise.all([
      FirebaseAuthentication.addListener('phoneCodeSent', (e) =>
        listener({ type: 'codeSent', verificationId: e.verificationId }),
      ),
      FirebaseAuthentication.addListener('phoneVerificationCompleted', (e) =>
        listener({ type: 'completed', verificationCode: e.verificationCode }),
      ),
      FirebaseAuthentication.addListener('phoneVerificationFailed', (e) =>
        listener({ type: 'failed', code: firebaseErrorCode(e), message: e.message }),
      ),
    ]);
    return () => handles.forEach((h) => void h.remove());
  }

  async sendCode(o: SendCodeOptions): Promise<void> {
    // The SDK keeps the resend token itself; it only needs to know that this is a resend.
    await FirebaseAuthentication.signInWithPhoneNumber({
      phoneNumber: o.phoneNumber,
      timeout: o.timeoutSeconds,
      resendCode: o.resendToken !== undefined,
    });
  }

  async confirmCode(verificationId: string, code: string): Promise<void> {
    try {
      await FirebaseAuthentication.confirmVerificationCode({ verificationId, verificationCode: code });
    } catch (e) {
      throw new PhoneVerificationError(firebaseErrorCode(e), e instanceof Error ? e.message : String(e));
    }
  }
}
