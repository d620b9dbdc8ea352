import {
  BiometricError,
  type BiometricErrorCode,
  type BiometricKind,
  type BiometricPromptOptions,
  type BiometricsPort,
} from './port';

export type BiometricOutcome = 'success' | 'cancel' | 'failure' | BiometricErrorCode;

/**
 * A device for tests and the demo: which kinds are enrolled (none by default, as in a
 * browser) and how the next prompts end. Every prompt is recorded with its options.
 */
export class BiometricsStandin implements BiometricsPort {
  kinds: BiometricKind[] = [];
  outcome: BiometricOutcome = 'success';
  readonly prompts: BiometricPromptOptions[] = [];

  /** Sets the enrolled kinds and the outcome in one call (handy from Playwright). */
  configure(kinds: BiometricKind[], outcome: BiometricOutcome = 'success'): void {
    this.kinds = [...kinds];
    this.outcome = outcome;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [...this.kinds];
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push({ ...options });
    if (this.kinds.length === 0)
      throw new BiometricError('NotEnrolled', 'No biometrics enrolled on this device');
    switch (this.outcome) {
      case 'success':
        return true;
      case 'cancel':
      case 'failure':
        return false;
      default:
        throw new BiometricError(this.outcome);
    }
  }
}
