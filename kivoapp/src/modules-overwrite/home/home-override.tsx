import { loadableScreen, type LazyBinding } from 'kivo_core_modules/framework';

/** The host's home, loaded when first shown (or fetched ahead during the splash). */
const home = loadableScreen(() => import('./home-override.screen'));
export const loadHomeScreenOverride = home.load;
export const HomeScreenOverride = home.screen;

/** One controller per home page, without a tag; it loads with the home's screen. */
export const homeOverrideBinding: LazyBinding = {
  load: () => import('./home-override.binding').then((m) => m.homeOverrideBinding),
};
