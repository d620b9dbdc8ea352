import { test as base, expect, type Page } from '@playwright/test';

export interface KivoPage {
  page: Page;
  /** Opens the app and waits until the splash page has handed over to the first real page. */
  start(path?: string): Promise<void>;
  /** Opens a page by name with a live argument, through the test hook. */
  open(name: string, argument?: unknown): Promise<void>;
  /** The name of the page on top of the stack. */
  currentRoute(): Promise<string | undefined>;
  /** Signs a demo citizen in through the master session repository; gives the session token. */
  signIn(phone?: string, password?: string): Promise<string>;
}

export const DEMO_PHONE = '0912345678';
export const DEMO_PASSWORD = 'LamKhe@2024';

type SessionRepository = { login(u: string, p: string): Promise<{ body?: { data?: { token?: string } } }> };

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
      async signIn(phone = DEMO_PHONE, password = DEMO_PASSWORD) {
        const token = await page.evaluate(
          async ([u, p]) => {
            const repo = (window.__kivo!.session as () => SessionRepository)();
            return (await repo.login(u!, p!)).body?.data?.token ?? '';
          },
          [phone, password],
        );
        if (!token) throw new Error(`demo sign-in refused for ${phone}`);
        return token;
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
