import { definePort } from '../registry';
import { CapacitorPhoneVerification, firebaseErrorCode } from './capacitor';
import { PhoneVerificationStandin } from './standin';
import type { PhoneVerificationPort } from './port';

export type {
  PhoneVerificationPort,
  PhoneVerificationEvent,
  PhoneVerificationListener,
  SendCodeOptions,
} from './port';
export { PhoneVerificationError } from './port';
export type { PhoneVerificationOperation } from './standin';
export { PhoneVerificationStandin, CapacitorPhoneVerification, firebaseErrorCode };

export const phoneVerification = definePort<PhoneVerificationPort>({
  name: 'phoneVerification',
  standin: () => new PhoneVerificationStandin(),
  native: () => new CapacitorPhoneVerification(),
});
