import { definePort } from '../registry';
import { CapacitorBiometrics } from './capacitor';
import { WebBiometrics } from './web';
import type { BiometricsPort } from './port';

export type { BiometricsPort, BiometricKind, BiometricPromptOptions, BiometricErrorCode } from './port';
export { BiometricError } from './port';
export { CapacitorBiometrics, WebBiometrics };

export const biometrics = definePort<BiometricsPort>({
  name: 'biometrics',
  native: () => new CapacitorBiometrics(),
  web: () => new WebBiometrics(),
});
