import { markPhoneAppNeeded, phoneAppNeededText } from '../unavailable';
import { BiometricError, type BiometricKind, type BiometricPromptOptions, type BiometricsPort } from './port';

export const BIOMETRICS_FEATURE = 'Đăng nhập bằng sinh trắc học';

/** A browser has no biometric prompt for the app: none enrolled, and a prompt fails. */
export class WebBiometrics implements BiometricsPort {
  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [];
  }

  async authenticate(_options: BiometricPromptOptions): Promise<boolean> {
    throw markPhoneAppNeeded(new BiometricError('NotAvailable', phoneAppNeededText(BIOMETRICS_FEATURE)));
  }
}
