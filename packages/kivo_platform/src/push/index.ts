import { definePort } from '../registry';
import { CapacitorPush } from './capacitor';
import { WebPush } from './web';
import type { PushPort } from './port';

export type {
  PushPort,
  PushMessage,
  PushNotification,
  PushPermission,
  PushOptions,
  PushListener,
} from './port';
export { pushMessageText, toPushMessage } from './port';
export { CapacitorPush, WebPush };

export const push = definePort<PushPort>({
  name: 'push',
  native: () => new CapacitorPush(),
  web: () => new WebPush(),
});
