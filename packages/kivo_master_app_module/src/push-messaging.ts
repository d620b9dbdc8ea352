import { Nav } from 'kivo_core_modules/framework';
import { isPhoneAppNeeded, push, pushMessageText, type PushMessage, type PushOptions } from 'kivo_platform';
import { Env } from './configurations/module-config';
import { MasterRoutes } from './routes';

/** Default reaction to a tapped push message: the notification list on top of the current page. */
export async function _onMessageOpenedApp(message: PushMessage): Promise<void> {
  void MasterRoutes.notification.toNamed();
  console.log(`Click event from task module: ${JSON.stringify(message.data)}`);
  console.log(`Click event from task module: ${message.messageId ?? ''}`);
}

/** Background messages: set the messaging project up and log; no store, no registrations. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await push().initialize();
  console.log(`onMessageBackground: ${pushMessageText(message)}`);
}

let openedSubscription: (() => void) | undefined;

/** The master module's push set-up; a failure is printed and the start goes on without push. */
export async function setupPushMessaging(options?: PushOptions): Promise<void> {
  try {
    const messaging = push();
    await messaging.initialize(options);
    messaging.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
    // One listener per process, even when the module is started again.
    openedSubscription?.();
    openedSubscription = await messaging.onMessageOpenedApp(async (message) => {
      console.log(`onMessageOpenedApp: ${message.messageId ?? ''}`);
      // A tap from outside the pages: it waits for a closing page rather than being dropped as its ask.
      await Nav.fromOutside(() => (Env.onMessageOpenedApp ?? _onMessageOpenedApp)(message));
    });
  } catch (e) {
    // A browser build has no push by design: said, not reported as a failure.
    if (isPhoneAppNeeded(e)) console.log(`Push messaging not available: ${(e as Error).message}`);
    else console.error('Push messaging set-up failed', e);
  }
}
