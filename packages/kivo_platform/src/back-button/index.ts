import { definePort } from '../registry';
import { CapacitorBackButton } from './capacitor';
import { BackButtonStandin } from './standin';
import type { BackButtonPort } from './port';

export type { BackButtonPort } from './port';
export { BackButtonStandin, CapacitorBackButton };

export const backButton = definePort<BackButtonPort>({
  name: 'backButton',
  standin: () => new BackButtonStandin(),
  native: () => new CapacitorBackButton(),
});
export { BackDispatcher, backDispatcher, type BackHandler } from './dispatcher';
