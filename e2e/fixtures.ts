import { test as base, expect, type Page } from '@playwright/test';

export interface KivoPage {
  page: Page;
  /** Opens the app and waits until the splash page has handed over to the first real page. */
  start(path?: string): Promise<void>;
  /** Opens a page by name with a live argument, through the test hook. */
  open(name: string, argument?: unknown): Promise<void>;
  /** The name of the page on top of the stack. */
  currentRoute(): Promise<string | undefined>;
}

export const test = base.extend<{ kivo: KivoPage }>({
  kivo: async ({ page }, use) => {
    const kivo: KivoPage = {
      page,
      async start(path = '/') {
        await page.goto(path);
        await page.waitForFunction(() => {
          const nav = window.__kivo?.nav as { currentRoute?: string } | undefined;
          return !!window.__demo && !!nav?.currentRoute && nav.currentRoute !== '/slash';
        });
      },
      async open(name, argument) {
        await page.evaluate(
          ([n, a]) => {
            const nav = window.__kivo!.nav as {
              toNamed(name: string, o: { arguments: unknown }): Promise<unknown>;
            };
            void nav.toNamed(n as string, { arguments: a });
          },
          [name, argument] as const,
        );
      },
      async currentRoute() {
        return page.evaluate(() => (window.__kivo!.nav as { currentRoute?: string }).currentRoute);
      },
    };
    await use(kivo);
  },
});

/** The page on top of the stack (earlier pages stay mounted, hidden, below it). */
export function topPage(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Waits two animation frames: whatever a tap or a scroll started has begun by then. */
export async function nextFrames(page: Page) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

export { expect };
