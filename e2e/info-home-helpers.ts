import type { Locator } from '@playwright/test';
import { expect, topPage, type KivoPage } from './fixtures';

export const ARTICLES = 'content.publishedArticles';

/** From the host's home, taps the module's tile and waits for its home. */
export async function openHomeFromTile(kivo: KivoPage, key: string, testId: string): Promise<Locator> {
  await topPage(kivo.page).locator(`[data-testid="home-tile"][data-key="${key}"]`).tap();
  const screen = topPage(kivo.page).getByTestId(testId);
  await expect(screen).toBeVisible();
  return screen;
}

/** The article categories asked for since the log was last cleared, in order. */
export async function categoriesAsked(kivo: KivoPage): Promise<(string | null)[]> {
  return (await kivo.requests(ARTICLES)).map((r) => new URL(r.url).searchParams.get('mainCategoryCode'));
}

/** The block with this title. */
export function block(screen: Locator, title: string): Locator {
  return screen.getByTestId('home-block').filter({ has: screen.page().getByText(title, { exact: true }) });
}

/** The tiles' titles as drawn, line breaks included. */
export function tileTitles(screen: Locator): Promise<string[]> {
  return screen
    .getByTestId('home-tile')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.trim()));
}

/** Pulls to refresh and waits until the indicator is released (the whole load has ended). */
export async function pullToRefresh(screen: Locator, refresher = 'home-refresher') {
  await screen
    .getByTestId(refresher)
    .evaluate(
      (el) =>
        new Promise<void>((resolve) =>
          el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => resolve() } })),
        ),
    );
}

/** The page on top and the argument it was opened with. */
export async function openedWith(kivo: KivoPage): Promise<[string | undefined, unknown]> {
  return kivo.page.evaluate(() => [window.__kivo!.nav.currentRoute, window.__kivo!.nav.currentArguments]);
}

/** Taps the tile of this title and gives the page that opened with its argument; goes back after. */
export async function tapTile(
  kivo: KivoPage,
  screen: Locator,
  title: string,
): Promise<[string | undefined, unknown]> {
  const route = await kivo.currentRoute();
  await screen.getByTestId('home-tile').filter({ hasText: title }).tap();
  await expect.poll(() => kivo.currentRoute()).not.toBe(route);
  const opened = await openedWith(kivo);
  await kivo.back();
  await expect.poll(() => kivo.currentRoute()).toBe(route);
  return opened;
}

/** With the articles unreachable, a refresh keeps the cards that were shown. */
export async function refreshOfflineKeepsCards(kivo: KivoPage, screen: Locator) {
  const cards = screen.getByTestId('home-card');
  const before = await cards.allInnerTexts();
  expect(before.length).toBeGreaterThan(0);
  await kivo.setFailure(ARTICLES, { kind: 'network' });
  await pullToRefresh(screen);
  await expect(screen.getByTestId('info-home-body')).toHaveAttribute('data-status', 'success');
  expect(await cards.allInnerTexts()).toEqual(before);
  await expect(screen.getByTestId('k-load-failure')).toHaveCount(0);
}

/** The app bar's map icon opens the map with the module's name alone. */
export async function mapOpensWith(kivo: KivoPage, screen: Locator, module: string) {
  await screen.getByTestId('home-map-button').tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/home');
  expect(await openedWith(kivo)).toEqual(['/map/home', [module]]);
}

/** Opens the home from its tile and waits for both blocks' cards. */
export async function openLoadedHome(kivo: KivoPage, key: string, testId: string): Promise<Locator> {
  await kivo.start();
  const home = await openHomeFromTile(kivo, key, testId);
  await expect(home.getByTestId('home-card')).toHaveCount(10);
  return home;
}
