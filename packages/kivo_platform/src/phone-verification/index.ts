import { definePort } from '../registry';
import { CapacitorPhoneVerification, firebaseErrorCode } from './capacitor';
import { WebPhoneVerification } from './web';
import type { PhoneVerificationPort } from './port';

export type {
  PhoneVerificationPort,
  PhoneVerificationEvent,
  PhoneVerificationListener,
  SendCodeOptions,
} from './port';
export { PhoneVerificationError } from './port';
export { CapacitorPhoneVerification, WebPhoneVerification, firebaseErrorCode };

export const phoneVerification = definePort<PhoneVerificationPort>({
  name: 'phoneVerification',
  native: () => new CapacitorPhoneVerification(),
  web: () => new WebPhoneVerification(),
});
