import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import {
  toPushMessage,
  type PushListener,
  type PushMessage,
  type PushPermission,
  type PushPort,
} from './port';

// Bound by name without the package's web implementation, which pulls the Firebase web SDK in;
// this adapter only runs on phones, where the native plugin answers.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

function fromNotification(n: Notification): PushMessage {
  return toPushMessage({ messageId: n.id, data: n.data, notification: { title: n.title, body: n.body } });
}

export class CapacitorPush implements PushPort {
  // The native SDK reads the project settings from the app's platform configuration files.
  async initialize(): Promise<void> {
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error('Push messaging is not supported on this device');
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  async getToken(): Promise<string> {
    const { token } = await FirebaseMessaging.getToken();
    return token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async onForegroundMessage(listener: PushListener): Promise<() => void> {
    const handle = await FirebaseMessaging.addListener(
      'notificationReceived',
      (e) => void listener(fromNotification(e.notification)),
    );
    return () => void handle.remove();
  }

  async onMessageOpenedApp(listener: PushListener): Promise<() => void> {
    const handle = await FirebaseMessaging.addListener(
      'notificationActionPerformed',
      (e) => void listener(fromNotification(e.notification)),
    );
    return () => void handle.remove();
  }

  /** Kept only: in the WebView app no script runs in the background; the system shows those messages itself. */
  setBackgroundHandler(_handler: PushListener): void {}
}
