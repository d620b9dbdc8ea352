import { definePort } from '../registry';
import { CapacitorPreferences } from './capacitor';
import { WebPreferences } from './web';
import type { PreferencesPort } from './port';

export type { PreferencesPort } from './port';
export { CapacitorPreferences, WebPreferences };

export const preferences = definePort<PreferencesPort>({
  name: 'preferences',
  native: () => new CapacitorPreferences(),
  web: () => new WebPreferences(),
  // Real storage in the demo too, so a reload keeps the theme.
  webInDemo: true,
});
