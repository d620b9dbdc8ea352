import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { ThemeType } from 'kivo_core_modules';

type Demo = NonNullable<Window['__demo']>;
export type DemoFailure = Parameters<Demo['setFailure']>[1];
export type DemoRequest = { method: string; url: string; body: unknown };

export interface KivoPage {
  page: Page;
  /** Opens the app and waits until the splash page has handed over to the first real page. */
  start(path?: string): Promise<void>;
  /** Opens a page by name with a live argument, through the test hook. */
  open(name: string, argument?: unknown): Promise<void>;
  /** Opens a page by name and waits for the screen with this test id on top. */
  openPage(name: string, testId: string, argument?: unknown): Promise<Locator>;
  /** The name of the page on top of the stack. */
  currentRoute(): Promise<string | undefined>;
  /** The page names on the stack, bottom first. */
  routes(): Promise<string[]>;
  /** Closes the top page, as the app's back arrow does. */
  back(): Promise<void>;
  /**
   * Starts a back and, in the same task as the top page leaves the stack (its closing still
   * drawn), runs `fire` in the page with `arg`: something from outside the pages, such as a push tap.
   */
  duringBack<A>(fire: (arg: A) => unknown, arg: A): Promise<void>;
  /** Signs a demo citizen in through the master session repository (no page); gives the session token. */
  signIn(phone?: string, password?: string): Promise<string>;
  /** Taps a bottom-bar tab ("Trang chủ", "Cá nhân"). */
  tapTab(label: string): Promise<void>;
  /** From the home as a guest, walks to the sign-in page as a user does ("Cá nhân", then "Đăng nhập"). */
  walkToSignIn(): Promise<Locator>;
  /** Walks to the sign-in page, signs in with the form and waits for the home. */
  signInByTapping(phone?: string, password?: string): Promise<void>;
  /** Signs out through the master session repository. */
  signOut(): Promise<void>;
  /** The stored session's token; empty when signed out. */
  storedToken(): Promise<string>;
  /** The demo back-end's request log for one endpoint. */
  requests(endpoint: string): Promise<DemoRequest[]>;
  /** Every later request to the endpoint fails this way. */
  setFailure(endpoint: string, failure: DemoFailure): Promise<void>;
  /** Lifts the failure switch of one endpoint (of every endpoint without one). */
  clearFailure(endpoint?: string): Promise<void>;
  /** Empties the demo back-end's request log. */
  clearLog(): Promise<void>;
  /** Turns the network stand-in's connection off or on. */
  setConnected(connected: boolean): Promise<void>;
  /** Switches the app's theme. */
  setTheme(theme: `${ThemeType}`): Promise<void>;
  /** Switches the language as the profile's picker does, once its table is in force. */
  setLanguage(code: 'vi' | 'en'): Promise<void>;
  /** The alert Ionic shows on top (alerts live outside the page), once presented. */
  alert(): Locator;
  /** The animated outcome dialog on top, once presented. */
  dialog(): Locator;
}

/** The delete-account page once it has slid in: a tap while it moves lands beside its button. */
export const DELETE_ACCOUNT = 'ion-modal.k-delete-account[data-presented]';

export const DEMO_PHONE = '0912345678';
export const DEMO_PASSWORD = 'LamKhe@2024';

/** The helpers over one page; a second page of the same context (another tab) gets its own. */
export function kivoPage(page: Page): KivoPage {
  const kivo: KivoPage = {
    page,
    async start(path = '/') {
      await page.goto(path);
      await page.waitForFunction(() => {
        const route = window.__kivo?.nav.currentRoute;
        return !!window.__demo && !!route && route !== '/slash' && window.__kivo!.nav.idle;
      });
    },
    async open(name, argument) {
      await page.evaluate(
        ([n, a]) => {
          void window.__kivo!.nav.toNamed(n, { arguments: a });
        },
        [name, argument] as const,
      );
    },
    async openPage(name, testId, argument) {
      await kivo.open(name, argument);
      // Until its transition ends, the page below can still be the top one the locator finds.
      await page.waitForFunction(() => window.__kivo!.nav.idle);
      const screen = topPage(page).getByTestId(testId);
      await expect(screen).toBeVisible();
      return screen;
    },
    currentRoute: () => page.evaluate(() => window.__kivo!.nav.currentRoute),
    routes: () => page.evaluate(() => window.__kivo!.nav.routes),
    async back() {
      await page.evaluate(() => window.__kivo!.nav.back());
    },
    async duringBack(fire, arg) {
      await page.evaluate(
        async ([source, a]) => {
          const nav = window.__kivo!.nav;
          await new Promise<void>((closing) => {
            const off = nav.onChange(() => {
              off();
              closing();
            });
            void nav.back();
          });
          await (new Function(`return (${source})`)() as (x: unknown) => unknown)(a);
        },
        [fire.toString(), arg] as const,
      );
    },
    async signIn(phone = DEMO_PHONE, password = DEMO_PASSWORD) {
      const token = await page.evaluate(
        async ([u, p]) => {
          const repo = window.__kivo!.session();
          await repo.login(u, p);
          return repo.getUserToken();
        },
        [phone, password] as const,
      );
      if (!token) throw new Error(`demo sign-in refused for ${phone}`);
      return token;
    },
    async tapTab(label) {
      await page.getByText(label).first().tap();
    },
    async walkToSignIn() {
      await kivo.tapTab('Cá nhân');
      await topPage(page).getByTestId('profile-sign-in').tap();
      const form = topPage(page).getByTestId('login-form');
      await expect(form).toBeVisible();
      return form;
    },
    async signInByTapping(phone = DEMO_PHONE, password = DEMO_PASSWORD) {
      const form = await kivo.walkToSignIn();
      await form.getByTestId('login-username').fill(phone);
      await form.getByTestId('login-password').fill(password);
      await form.getByTestId('login-submit').tap();
      await expect.poll(() => kivo.currentRoute()).toBe('/home');
    },
    async signOut() {
      await page.evaluate(() => window.__kivo!.session().logout());
    },
    storedToken: () => page.evaluate(() => window.__kivo!.session().getUserToken()),
    requests: (endpoint) =>
      page.evaluate(
        (e) => window.__demo!.requests(e).map((r) => ({ method: r.method, url: r.url, body: r.body })),
        endpoint,
      ),
    async setFailure(endpoint, failure) {
      await page.evaluate(([e, f]) => window.__demo!.setFailure(e, f), [endpoint, failure] as const);
    },
    async clearFailure(endpoint) {
      await page.evaluate((e) => window.__demo!.clearFailure(e), endpoint);
    },
    async clearLog() {
      await page.evaluate(() => window.__demo!.clearLog());
    },
    async setConnected(connected) {
      await page.evaluate((c) => window.__kivo!.network.setConnected(c), connected);
    },
    async setTheme(theme) {
      await page.evaluate((t) => window.__kivo!.notifier().updateTheme(t as ThemeType), theme);
    },
    async setLanguage(code) {
      await page.evaluate(
        (c) => window.__kivo!.notifier().changeLanguage(window.__kivo!.language.getLanguageFromCode(c)),
        code,
      );
    },
    alert: () => page.locator('ion-alert[data-presented]').last(),
    dialog: () => page.locator('ion-modal.k-dialog-animate[data-presented]').last(),
  };
  return kivo;
}

export const test = base.extend<{ kivo: KivoPage }>({
  kivo: async ({ page }, use) => {
    await use(kivoPage(page));
  },
});

/** The page on top of the stack (earlier pages stay mounted, hidden, below it). */
export function topPage(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

interface Scroller {
  scrollToBottom(ms: number): Promise<void>;
  scrollToTop(ms: number): Promise<void>;
}

const contentOf = (target: Page | Locator) =>
  ('goto' in target ? topPage(target) : target).locator('ion-content');

/** Scrolls a screen's content (given the page: the top page's) to its end at once. */
export async function scrollToEnd(target: Page | Locator) {
  await contentOf(target).evaluate((el) => (el as unknown as Scroller).scrollToBottom(0));
}

/** Scrolls a screen's content (given the page: the top page's) back to its top at once. */
export async function scrollToTop(target: Page | Locator) {
  await contentOf(target).evaluate((el) => (el as unknown as Scroller).scrollToTop(0));
}

/** Waits two animation frames: whatever a tap or a scroll started has begun by then. */
export async function nextFrames(page: Page) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * Stops the installed page clock `ahead` ms from its present time. On a busy machine that moment
 * can pass before the pause lands: then the clock is read again.
 */
export async function pauseClock(page: Page, ahead = 100) {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (e) {
      if (!String(e).includes('to the past')) throw e;
    }
  }
}

export { expect };
