import { test } from '../fixtures';
import { loaded, setCamera } from '../map/helpers';
import { shot } from './shoot';

// The map home on the provincial city at zoom 16, light and dark.
for (const theme of ['light', 'dark'] as const) {
  test(`map home (${theme})`, async ({ kivo, page }) => {
    await kivo.start();
    await kivo.setTheme(theme);
    await kivo.open('map/home', ['medical']);
    await loaded(page);
    await setCamera(page, { lat: 21.827647, lng: 105.204911 }, 16);
    await shot(page, `map-home-${theme}`);
  });
}
