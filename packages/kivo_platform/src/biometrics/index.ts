import { definePort } from '../registry';
import { CapacitorBiometrics } from './capacitor';
import { BiometricsStandin } from './standin';
import type { BiometricsPort } from './port';

export type { BiometricsPort, BiometricKind, BiometricPromptOptions, BiometricErrorCode } from './port';
export { BiometricError } from './port';
export type { BiometricOutcome } from './standin';
export { BiometricsStandin, CapacitorBiometrics };

export const biometrics = definePort<BiometricsPort>({
  name: 'biometrics',
  standin: () => new BiometricsStandin(),
  native: () => new CapacitorBiometrics(),
});
