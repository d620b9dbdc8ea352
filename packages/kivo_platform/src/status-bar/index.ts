import { definePort } from '../registry';
import { CapacitorStatusBar } from './capacitor';
import { WebStatusBar } from './web';
import type { StatusBarPort } from './port';

export type { StatusBarPort, StatusBarStyle } from './port';
export { CapacitorStatusBar, WebStatusBar };

export const statusBar = definePort<StatusBarPort>({
  name: 'statusBar',
  native: () => new CapacitorStatusBar(),
  web: () => new WebStatusBar(),
});
