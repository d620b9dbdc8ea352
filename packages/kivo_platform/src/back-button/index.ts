import { definePort } from '../registry';
import { CapacitorBackButton } from './capacitor';
import { WebBackButton } from './web';
import type { BackButtonPort } from './port';

export type { BackButtonPort } from './port';
export { CapacitorBackButton, WebBackButton };

export const backButton = definePort<BackButtonPort>({
  name: 'backButton',
  native: () => new CapacitorBackButton(),
  web: () => new WebBackButton(),
});
export { BackDispatcher, backDispatcher, type BackHandler } from './dispatcher';
