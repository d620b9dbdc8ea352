import { definePort } from '../registry';
import { CapacitorPush } from './capacitor';
import { PushStandin } from './standin';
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
export type { PushOperation } from './standin';
export { PushStandin, CapacitorPush };

export const push = definePort<PushPort>({
  name: 'push',
  standin: () => new PushStandin(),
  native: () => new CapacitorPush(),
});
