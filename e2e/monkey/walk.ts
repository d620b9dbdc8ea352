import type { Page } from '@playwright/test';
import { PAGES, SKIPPED } from '../accessibility/pages';
import { nextFrames, type DemoFailure, type KivoPage } from '../fixtures';

/** A small seeded generator (mulberry32): the same seed gives the same choices. */
export function seeded(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!,
  };
}

/** The endpoints whose switches the walk flips: what a citizen's pages ask for. */
const ENDPOINTS = [
  'auth.account',
  'auth.accountPatch',
  'auth.login',
  'base.categories',
  'base.categoryByCode',
  'base.categoryType',
  'base.feedbackList',
  'base.feedbackById',
  'base.feedbackCreate',
  'communication.byUser',
  'communication.rate',
  'communication.summary',
  'content.publishedArticles',
  'dictionary.districts',
  'dictionary.wards',
  'dictionary.sysParams',
  'dictionary.sysParamByKey',
  'file.list',
  'file.uploadMulti',
  'node.query',
  'node.queryType',
  'notification.list',
  'notification.unreadCount',
  'receipt.documents',
  'receipt.suppliers',
  'receipt.invoices',
  'maps.places',
  'maps.directions',
  'maps.geocode',
] as const;

const FAILURES: { name: string; failure: DemoFailure }[] = [
  { name: 'HTTP 401', failure: { kind: 'status', status: 401 } },
  { name: 'HTTP 500', failure: { kind: 'status', status: 500 } },
  { name: 'malformed JSON', failure: { kind: 'malformed' } },
  { name: 'no connection', failure: { kind: 'network' } },
  { name: 'a 3 s delay', failure: { kind: 'delay', ms: 3000 } },
];

/** Words a citizen types into a search field. */
const WORDS = [
  'bệnh viện',
  'trường',
  'Lâm Khê',
  'an toàn giao thông',
  'thuốc',
  'xyz',
  '123',
  ' ',
  'phường 1',
];

/** What the browser logs as an error when a request the walk made fail fails: expected. */
const EXPECTED_CONSOLE = [/Failed to load resource/, /net::ERR_/];

/** Reads sent as POST: asked again by a page as it loads, never a send of the user's. */
const QUERIES_BY_POST = ['node.query', 'node.queryType', 'portal.login', 'portal.components'];

/** A spinner may turn this long after the last request ended. */
const SPINNER_GRACE_MS = 20_000;

/** Pages the build has but shows only by name: their name on screen is what they are. */
const PLACEHOLDERS = new Set(
  Object.entries(SKIPPED).flatMap(([n, why]) => (why === 'not built yet' ? [n] : [])),
);

interface Target {
  x: number;
  y: number;
  /** Typed into rather than tapped. */
  field: boolean;
  label: string;
}

/**
 * The controls a finger can reach on what is on top: the topmost overlay when one is open,
 * else the page on top of the stack (the bottom bar included). Found by role, through shadow
 * roots, and only where a tap at their centre lands on them.
 */
function reachableTargets(): Target[] {
  const ACTIONABLE =
    'button, ion-button, ion-back-button, a[href], [role=button], [role=link], [role=tab], [role=menuitem], [role=option], [role=radio], ' +
    '[role=checkbox], [role=switch], ion-tab-button, ion-segment-button, ion-item[button], ion-checkbox, ' +
    'ion-toggle, ion-radio, ion-select, input, textarea';
  const FIELD = /^(text|search|tel|email|number|password|url|)$/;
  const overlays = [
    ...document.querySelectorAll(
      'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-picker, ion-loading, ion-select-modal',
    ),
  ].filter((o) => !o.classList.contains('overlay-hidden') && (o as HTMLElement).offsetParent !== null);
  const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
  const root: Element | undefined = overlays.at(-1) ?? pages.at(-1);
  if (!root) return [];

  const deepHit = (x: number, y: number) => {
    let el = document.elementFromPoint(x, y);
    while (el?.shadowRoot) {
      const inner = el.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === el) break;
      el = inner;
    }
    return el;
  };
  const contains = (outer: Element, inner: Element | null) => {
    // Up the composed tree: a slotted child belongs to the slot it is drawn in.
    for (
      let n: Node | null = inner;
      n;
      n = (n as Element).assignedSlot ?? n.parentNode ?? (n as ShadowRoot).host ?? null
    )
      if (n === outer) return true;
    return false;
  };
  const found: Element[] = [];
  const walk = (node: Element | ShadowRoot) => {
    for (const el of node.querySelectorAll('*')) {
      if (el.matches(ACTIONABLE)) found.push(el);
      if (el.shadowRoot) walk(el.shadowRoot);
    }
  };
  walk(root);
  const out: Target[] = [];
  const seen = new Set<string>();
  for (const el of found) {
    if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') continue;
    if (el instanceof HTMLAnchorElement) {
      // Links out of the app open a browser, never this window: the walk stays in the app.
      if (el.target === '_blank' || new URL(el.href, location.href).origin !== location.origin) continue;
    }
    const r = el.getBoundingClientRect();
    if (r.width < 4 || r.height < 4) continue;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
    if (!contains(el, deepHit(x, y))) continue;
    const key = `${Math.round(x)}:${Math.round(y)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const type =
      el instanceof HTMLInputElement ? el.type : el instanceof HTMLTextAreaElement ? 'text' : undefined;
    const label = (el.getAttribute('aria-label') ?? el.textContent ?? '')
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 40);
    out.push({
      x,
      y,
      field: type !== undefined && FIELD.test(type),
      label: label || el.tagName.toLowerCase(),
    });
  }
  return out;
}

/** What the screen on top shows that no citizen should see: the first such text, if any. */
function rawTextShown(args: { pageNames: string[]; placeholders: string[] }): string | undefined {
  const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
  const top = pages.at(-1) as HTMLElement | undefined;
  const overlays = [...document.querySelectorAll('ion-alert, ion-action-sheet, ion-modal, ion-toast')].filter(
    (o) => !o.classList.contains('overlay-hidden'),
  );
  const texts: string[] = [];
  const collect = (node: Element | ShadowRoot) => {
    // Shadow roots hold the overlays' texts (a toast's message, an alert's buttons).
    if (node instanceof HTMLElement) texts.push(node.innerText);
    for (const el of node.querySelectorAll('*')) if (el.shadowRoot) collect(el.shadowRoot);
    if (node instanceof ShadowRoot) texts.push(node.textContent ?? '');
  };
  const placeholder = top?.getAttribute('data-page');
  if (top && !(placeholder && args.placeholders.includes(placeholder))) collect(top);
  for (const o of overlays) collect(o);
  const text = texts.join('\n');
  const bad = /\[object \w+\]|\bundefined\b|\bNaN\b|\{\{?\s*\w+\s*\}\}?/.exec(text);
  if (bad) return bad[0];
  for (const line of text.split('\n')) {
    const t = line.trim();
    if (args.pageNames.includes(t) || args.pageNames.includes(`/${t}`)) return t;
  }
  return undefined;
}

/** A spinner or skeleton in view on what is on top. */
function spinnerShown(): boolean {
  const els = document.querySelectorAll(
    'ion-spinner, ion-loading, [role=progressbar], .k-shimmer, ion-refresher.refresher-refreshing',
  );
  for (const el of els) {
    if ((el as HTMLElement).closest('.ion-page-hidden, .overlay-hidden')) continue;
    // The mark of an edit waiting in the offline queue turns until the edit goes: not a load.
    if (el.getAttribute('data-testid') === 'k-offline-ring') continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight) return true;
  }
  return false;
}

/** A visible back control at the top of the page on top. */
function hasBackControl(): boolean {
  const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
  const top = pages.at(-1);
  if (!top) return false;
  for (const el of top.querySelectorAll('ion-back-button, [aria-label], button, ion-button')) {
    const name = `${el.getAttribute('aria-label') ?? ''} ${el.getAttribute('data-testid') ?? ''}`;
    if (el.tagName !== 'ION-BACK-BUTTON' && !/quay lại|trở lại|back|đóng|close/i.test(name)) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && r.top < 160) return true;
  }
  return false;
}

/** The page on top has finished its transition and drawn something to tap. */
function settled(): boolean {
  const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
  const top = pages.at(-1);
  if (!top || pages.length > 1 || top.classList.contains('ion-page-invisible')) return false;
  return top.querySelector('ion-header, ion-content, ion-footer') !== null;
}

export interface WalkOptions {
  seed: number;
  steps: number;
  /** The walk stops early (noted in the log) once it has run this long. */
  budgetMs: number;
}

export interface WalkResult {
  log: string[];
  faults: string[];
  steps: number;
}

/**
 * A seeded random walk over what a citizen can tap, with failure switches flipped along the
 * way, signed in and out. Stops at the first fault; the log says what led there.
 */
export async function monkeyWalk(kivo: KivoPage, o: WalkOptions): Promise<WalkResult> {
  const { page } = kivo;
  const rnd = seeded(o.seed);
  const log: string[] = [];
  const faults: string[] = [];
  let step = 0;
  const note = (s: string) => log.push(`${step}: ${s}`);
  const fault = (s: string) => faults.push(`step ${step}: ${s}`);

  page.on('pageerror', (e) => fault(`uncaught: ${e.name}: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    if (!EXPECTED_CONSOLE.some((p) => p.test(text))) fault(`console error: ${text}`);
  });
  page.on('popup', (p) => void p.close());
  // Requests still under way, for the spinner check.
  let inFlight = 0;
  let lastRequestEnd = Date.now();
  page.on('request', () => void inFlight++);
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastRequestEnd = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);

  const pageNames = await page.evaluate(() => window.__kivo!.pages);
  const placeholders = [...PLACEHOLDERS];
  const knownPages = new Set([...PAGES.map((p) => p.name), ...Object.keys(SKIPPED)]);
  const origin = new URL(page.url()).origin;
  const checkedBack = new Set<string>();
  let spinnerSince: number | undefined;
  const started = Date.now();

  const depth = () => page.evaluate(() => window.__kivo!.nav.routes.length);
  const route = () => kivo.currentRoute();
  const writesSince = async (from: number) =>
    page.evaluate(
      ([n, queries]) =>
        window
          .__demo!.requests()
          .slice(n)
          .filter((r) => r.method !== 'GET' && !queries.includes(r.endpoint))
          // The address too: one endpoint id covers every id or type in its path.
          .map((r) => {
            const u = new URL(r.url);
            return `${r.method} ${r.endpoint} ${u.pathname}${u.search} ${JSON.stringify(r.body ?? null)}`;
          }),
      [from, QUERIES_BY_POST] as const,
    );
  const logLength = () => page.evaluate(() => window.__demo!.requests().length);

  // Waits (a little) for a page on its way in; a page that never settles is walked as it is.
  const settle = () =>
    page.waitForFunction(`(${settled.toString()})()`, undefined, { timeout: 3_000 }).catch(() => undefined);

  async function act(): Promise<void> {
    const roll = rnd.int(100);
    note(`on ${(await page.evaluate(() => window.__kivo!.nav.routes)).join(' ')}`);
    if (roll < 62) {
      await settle();
      const targets = await page.evaluate(reachableTargets);
      if (targets.length === 0) {
        note('nothing to tap: phone back');
        await page.evaluate(() => window.__kivo!.backButton.press());
        return;
      }
      const t = rnd.pick(targets);
      const before = await logLength();
      await page.touchscreen.tap(t.x, t.y);
      if (t.field) {
        const words = rnd.pick(WORDS);
        note(`type "${words}" into ${t.label}`);
        await page.keyboard.type(words);
        if (rnd.int(2) === 0) await page.keyboard.press('Enter');
      } else note(`tap ${t.label} (${Math.round(t.x)},${Math.round(t.y)})`);
      await nextFrames(page);
      pendingWrites = { from: before, label: t.label };
    } else if (roll < 72) {
      note('phone back');
      await page.evaluate(() => window.__kivo!.backButton.press());
    } else if (roll < 80) {
      const where = rnd.pick(['end', 'top', 'half'] as const);
      note(`scroll to ${where}`);
      await page.evaluate((w) => {
        const content = [
          ...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden) ion-content'),
        ].at(-1) as unknown as
          | {
              scrollToBottom(ms: number): Promise<void>;
              scrollToPoint(x: number, y: number, ms: number): Promise<void>;
            }
          | undefined;
        if (!content) return;
        if (w === 'end') return content.scrollToBottom(0);
        return content.scrollToPoint(0, w === 'top' ? 0 : 400, 0);
      }, where);
    } else if (roll < 90) {
      const endpoint = rnd.pick(ENDPOINTS);
      const f = rnd.pick(FAILURES);
      note(`switch ${endpoint}: ${f.name}`);
      await kivo.setFailure(endpoint, f.failure);
    } else if (roll < 94) {
      note('all switches off');
      await kivo.clearFailure();
    } else if (roll < 96) {
      offline = !offline;
      note(offline ? 'connection lost' : 'connection back');
      await kivo.setConnected(!offline);
    } else {
      const token = await kivo.storedToken();
      if (token) {
        note('sign out');
        await kivo.signOut();
      } else {
        note('sign in');
        await kivo.signIn().catch((e: unknown) => note(`sign-in refused: ${String(e)}`));
      }
    }
  }

  let pendingWrites: { from: number; label: string } | undefined;
  let offline = false;

  async function check(): Promise<void> {
    if (new URL(page.url()).origin !== origin) {
      fault(`left the app for ${page.url()}`);
      return;
    }
    // One tap, one send: the writes since the last tap, by endpoint and body.
    if (pendingWrites) {
      const writes = await writesSince(pendingWrites.from);
      const twice = writes.find((w, i) => writes.indexOf(w) !== i);
      if (twice) fault(`one tap on "${pendingWrites.label}" sent twice: ${twice}`);
      pendingWrites = undefined;
    }
    const raw = await page.evaluate(rawTextShown, { pageNames, placeholders });
    if (raw) fault(`shown on ${await route()}: "${raw}"`);
    const current = await route();
    if (current && !knownPages.has(current)) fault(`a page neither listed nor skipped: ${current}`);

    if (await page.evaluate(spinnerShown)) {
      const now = Date.now();
      if (inFlight > 0) spinnerSince = undefined;
      else spinnerSince ??= now;
      if (spinnerSince !== undefined && now - Math.max(spinnerSince, lastRequestEnd) > SPINNER_GRACE_MS)
        fault(`a spinner still turning ${SPINNER_GRACE_MS / 1000} s after its request ended, on ${current}`);
    } else spinnerSince = undefined;

    // A page deeper than the first needs a way back: its back control, or the phone's button.
    // The splash is left out: it hands over to the home by itself after its wait.
    if (current && current !== '/slash' && !checkedBack.has(current) && (await depth()) > 1) {
      checkedBack.add(current);
      await settle();
      if (!(await page.evaluate(hasBackControl))) {
        const from = await page.evaluate(() => window.__kivo!.nav.routes.join(' '));
        let left = false;
        for (let i = 0; i < 5 && !left; i++) {
          await page.evaluate(() => window.__kivo!.backButton.press());
          await nextFrames(page);
          left = (await page.evaluate(() => window.__kivo!.nav.routes.join(' '))) !== from;
        }
        note(`no back control on ${current}: phone back ${left ? 'leaves' : 'does not leave'}`);
        if (!left) fault(`no way back from ${current}`);
      }
    }
  }

  for (step = 1; step <= o.steps && faults.length === 0; step++) {
    if (Date.now() - started > o.budgetMs) {
      note(`time budget of ${o.budgetMs / 1000} s spent`);
      break;
    }
    await act();
    await check();
  }
  const steps = Math.min(step - 1, o.steps);
  // At the end, with every switch off: once the requests are done, no spinner may stay.
  if (faults.length === 0) {
    await kivo.clearFailure();
    await kivo.setConnected(true);
    const drained = Date.now() + 10_000;
    while (inFlight > 0 && Date.now() < drained)
      await page.waitForEvent('requestfinished', { timeout: 10_000 }).catch(() => undefined);
    const gone = await page
      .waitForFunction(`!(${spinnerShown.toString()})()`, undefined, { timeout: SPINNER_GRACE_MS })
      .then(
        () => true,
        () => false,
      );
    if (!gone)
      fault(
        `a spinner still turning ${SPINNER_GRACE_MS / 1000} s after the last request, on ${await route()}`,
      );
  }
  return { log, faults, steps };
}

export type { Page };
