import { definePort } from '../registry';
import { CapacitorLauncher } from './capacitor';
import { LauncherStandin } from './standin';
import type { LauncherPort } from './port';

export type { LauncherPort, LaunchMode } from './port';
export type { LaunchRecord } from './standin';
export { LauncherStandin, CapacitorLauncher };

export const launcher = definePort<LauncherPort>({
  name: 'launcher',
  standin: () => new LauncherStandin(),
  native: () => new CapacitorLauncher(),
});
