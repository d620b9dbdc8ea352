import {
  AndroidBiometryStrength,
  BiometricAuth,
  BiometryError,
  BiometryErrorType,
  BiometryType,
} from '@aparajita/capacitor-biometric-auth';
import {
  BiometricError,
  type BiometricErrorCode,
  type BiometricKind,
  type BiometricPromptOptions,
  type BiometricsPort,
} from './port';

function kindOf(type: BiometryType): BiometricKind | undefined {
  switch (type) {
    case BiometryType.faceId:
    case BiometryType.faceAuthentication:
      return 'face';
    case BiometryType.touchId:
    case BiometryType.fingerprintAuthentication:
      return 'fingerprint';
    case BiometryType.irisAuthentication:
      return 'iris';
    default:
      return undefined;
  }
}

// The user said no (or the prompt was dismissed): not a platform error.
const REFUSALS = new Set<BiometryErrorType>([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.userFallback,
  BiometryErrorType.authenticationFailed,
]);

function errorCode(code: BiometryErrorType): BiometricErrorCode {
  switch (code) {
    case BiometryErrorType.biometryNotAvailable:
      return 'NotAvailable';
    case BiometryErrorType.biometryNotEnrolled:
      return 'NotEnrolled';
    case BiometryErrorType.passcodeNotSet:
    case BiometryErrorType.noDeviceCredential:
      return 'PasscodeNotSet';
    case BiometryErrorType.biometryLockout:
      return 'LockedOut';
    default:
      return 'Unknown';
  }
}

/** The device's biometric prompt through the biometric-auth plugin. */
export class CapacitorBiometrics implements BiometricsPort {
  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    const info = await BiometricAuth.checkBiometry();
    if (!info.isAvailable) return [];
    const kinds = new Set<BiometricKind>();
    for (const t of info.biometryTypes.length > 0 ? info.biometryTypes : [info.biometryType]) {
      const k = kindOf(t);
      if (k) kinds.add(k);
    }
    kinds.add(info.strongBiometryIsAvailable ? 'strong' : 'weak');
    return [...kinds];
  }

  // The plugin has no switch for the system's error dialogs or sticky prompts; those options are left to the OS.
  async authenticate(o: BiometricPromptOptions): Promise<boolean> {
    try {
      await BiometricAuth.authenticate({
        reason: o.reason,
        cancelTitle: o.cancelTitle,
        iosFallbackTitle: o.cancelTitle,
        allowDeviceCredential: o.allowDeviceCredential ?? false,
        androidTitle: o.title,
        androidSubtitle: o.subtitle,
        androidConfirmationRequired: o.sensitiveTransaction ?? false,
        androidBiometryStrength: AndroidBiometryStrength.weak,
      });
      return true;
    } catch (e) {
      if (e instanceof BiometryError) {
        if (REFUSALS.has(e.code)) return false;
        throw new BiometricError(errorCode(e.code), e.message);
      }
      throw new BiometricError('Unknown', e instanceof Error ? e.message : String(e));
    }
  }
}
