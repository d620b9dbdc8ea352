import { definePort, lazyAdapter } from '../registry';
import type { BiometricsPort } from './port';

export type { BiometricsPort, BiometricKind, BiometricPromptOptions, BiometricErrorCode } from './port';
export { BiometricError } from './port';
export { CapacitorBiometrics } from './capacitor';
export { WebBiometrics } from './web';

const METHODS = { getAvailableBiometrics: true, authenticate: true } as const;

export const biometrics = definePort<BiometricsPort>({
  name: 'biometrics',
  native: () => lazyAdapter(() => import('./capacitor').then((m) => new m.CapacitorBiometrics()), METHODS),
  web: () => lazyAdapter(() => import('./web').then((m) => new m.WebBiometrics()), METHODS),
});
