import { markPhoneAppNeeded, phoneAppNeededText } from '../unavailable';
import { AuthSessionError, type AuthSessionPort } from './port';

export const AUTH_SESSION_FEATURE = 'Đăng nhập một lần';

/** The in-app sign-on browser returns to the app by its own scheme, which a browser cannot receive. */
export class WebAuthSession implements AuthSessionPort {
  async authenticate(_url: string, _callbackScheme: string): Promise<string> {
    throw markPhoneAppNeeded(new AuthSessionError('failed', phoneAppNeededText(AUTH_SESSION_FEATURE)));
  }
}
