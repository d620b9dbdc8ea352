import { definePort } from '../registry';
import { CapacitorPreferences } from './capacitor';
import { PreferencesStandin } from './standin';

export type { PreferencesPort } from './port';
export { PreferencesStandin, CapacitorPreferences };

export const preferences = definePort({
  name: 'preferences',
  standin: () => new PreferencesStandin(),
  native: () => new CapacitorPreferences(),
  // The web implementation keeps values in the browser's storage, so a reload keeps the theme.
  nativeOnWeb: true,
});
