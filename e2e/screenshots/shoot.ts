import type { Page } from '@playwright/test';
import { nextFrames, type KivoPage } from '../fixtures';

/** Where `npm run screenshots` writes its pictures (git-ignored). */
export const SHOTS_DIR = process.env.SHOTS_DIR ?? 'screenshots';

/** One picture of the page as it is now. */
export async function shot(page: Page, name: string) {
  await nextFrames(page);
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

/** The page in light and then dark, back to light afterwards. */
export async function shotLightAndDark(kivo: KivoPage, name: string) {
  for (const theme of ['light', 'dark'] as const) {
    await kivo.setTheme(theme);
    await shot(kivo.page, `${name}-${theme}`);
  }
  await kivo.setTheme('light');
}
