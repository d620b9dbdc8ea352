import { definePort } from '../registry';
import { CapacitorLauncher } from './capacitor';
import { WebLauncher } from './web';
import type { LauncherPort } from './port';

export type { LauncherPort, LaunchMode } from './port';
export { CapacitorLauncher, WebLauncher };

export const launcher = definePort<LauncherPort>({
  name: 'launcher',
  native: () => new CapacitorLauncher(),
  web: () => new WebLauncher(),
});
