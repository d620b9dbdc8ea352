/** Kinds of biometrics a device can offer; "strong" and "weak" are Android's classes. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export interface BiometricPromptOptions {
  /** Why the app asks, shown in the prompt. */
  reason: string;
  /** The prompt's title (Android). */
  title?: string;
  /** The line under the title (Android). */
  subtitle?: string;
  /** The cancel button's text; also the confirmation button's on iOS. */
  cancelTitle?: string;
  /** Let the system show its own dialogs for a missing or locked sensor. */
  useErrorDialogs?: boolean;
  /** Keep the prompt across the app going to the background. */
  stickyAuth?: boolean;
  /** Ask for an explicit confirmation after a passive biometric (Android). */
  sensitiveTransaction?: boolean;
  /** Accept the device's PIN, pattern or password besides biometrics. */
  allowDeviceCredential?: boolean;
}

/** Platform errors of the prompt; a refusal by the user is not one of them. */
export type BiometricErrorCode =
  | 'NotAvailable'
  | 'NotEnrolled'
  | 'PasscodeNotSet'
  | 'LockedOut'
  | 'PermanentlyLockedOut'
  | 'OtherOperatingSystem'
  | 'Unknown';

export class BiometricError extends Error {
  constructor(
    readonly code: BiometricErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

/** The device's biometric check. */
export interface BiometricsPort {
  /** The enrolled kinds the app may use; empty when there are none. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** True when the user passed, false when the user cancelled or failed; a `BiometricError` when the platform could not ask. */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
