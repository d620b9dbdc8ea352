import { PhoneAppNeededError } from '../unavailable';
import type { PushPort } from './port';

export const PUSH_FEATURE = 'Nhận thông báo đẩy';

/** The app's push messages reach the phone app only: every set-up step fails. */
export class WebPush implements PushPort {
  async initialize(): Promise<void> {
    throw new PhoneAppNeededError(PUSH_FEATURE);
  }
  async requestPermission(): Promise<never> {
    throw new PhoneAppNeededError(PUSH_FEATURE);
  }
  async getToken(): Promise<string> {
    throw new PhoneAppNeededError(PUSH_FEATURE);
  }
  async subscribeToTopic(): Promise<void> {
    throw new PhoneAppNeededError(PUSH_FEATURE);
  }
  async onForegroundMessage(): Promise<() => void> {
    throw new PhoneAppNeededError(PUSH_FEATURE);
  }
  async onMessageOpenedApp(): Promise<() => void> {
    throw new PhoneAppNeededError(PUSH_FEATURE);
  }
  setBackgroundHandler(): void {}
}
