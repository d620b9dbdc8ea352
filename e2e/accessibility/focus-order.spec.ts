/*
 * Drives the keyboard through real pages with Tab and checks where focus lands, in what order, and
 * whether its ring can be seen. Helpers run inside the browser: one numbers the visible controls
 * of the top page, another describes the focused element, and a walk repeats Tab and collects
 * those descriptions as stops. The numbering has to happen before the walk, because a stop reads
 * its number back from the element. The tests then compare the stops with the reading order, with
 * the numbered controls and with expected test ids, and check that overlays hold focus and hand it
 * back.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage, type KivoPage } from '../fixtures';

/** Where one Tab stop landed, as the walk records it. */
interface Stop {
  /** The control's test id or accessible name; `body` when focus left the page's controls. */
  name: string;
  /** 0 app bar, 1 body, 2 floating button, 3 bottom bar; -1 outside the top page. */
  region: number;
  /** The box in the body's scrolled coordinates (the viewport's elsewhere). */
  top: number;
  bottom: number;
  left: number;
  /** In an open overlay (dialog, sheet). */
  inOverlay: boolean;
  /** What is wrong with its focus ring, or '' when it is drawn and readable. */
  ring: string;
  /** The index `markControls` gave the control, or -1. */
  mark: number;
}

/**
 * Both the marking and the walk match against this one list, so they agree on what counts as a
 * control. Elements with a negative tabindex qualify only through another entry, since the
 * tabindex entry leaves them out.
 */
const CONTROLS = [
  'button',
  'input:not([type=hidden])',
  'select',
  'textarea',
  'a[href]',
  '[tabindex]:not([tabindex^="-"])',
  'ion-button',
  'ion-back-button',
  'ion-item[button]',
  'ion-checkbox',
  'ion-toggle',
].join(', ');

const TOP_PAGE = 'ion-nav > .ion-page:not(.ion-page-hidden)';
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading';

/** Marks every control of the top page a user can see, so the walk can tell which it missed. */
function markControls(page: Page): Promise<string[]> {
  // The callback runs in the browser and can't see this module's constants, so the selectors are
  // passed in as its argument.
  return page.evaluate(
    ([controls, top]) => {
      // Several pages can stay in the navigation stack; the last one not hidden is the one on top.
      const screen = [...document.querySelectorAll(top)].pop()!;
      const names: string[] = [];
      for (const el of screen.querySelectorAll<HTMLElement>(controls)) {
        // A button nested in an ion-button is the same control as its host, so only the host gets
        // a number.
        if (el.parentElement?.closest(controls) && el.tagName === 'BUTTON' && el.closest('ion-button'))
          continue;
        if ((el as HTMLButtonElement).disabled || el.closest('[aria-hidden="true"], [inert]')) continue;
        // Covers display, visibility and zero opacity, inherited from ancestors too; the size test
        // below drops boxes that are rendered but have no area.
        if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) continue;
        // The number is taken before the name is pushed, so mark i belongs to names[i]. The page
        // test relies on this to name the controls Tab missed.
        el.dataset.focusMark = String(names.length);
        names.push(
          el.dataset.testid ?? el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '',
        );
      }
      return names;
    },
    [CONTROLS, TOP_PAGE] as const,
  );
}

/** Describes the element that holds focus now, looking through shadow roots. */
function currentStop(page: Page): Promise<Stop> {
  return page.evaluate(
    ([controls, top, overlays]) => {
      let el = document.activeElement;
      // For focus inside a shadow root, document.activeElement gives only the host, so this
      // descends until it reaches the element that really has focus.
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      // Goes from the top of a shadow tree on to its host, which parentElement alone would not do.
      // At the document there is no host, so it gives null and the climb ends.
      const up = (n: Element): Element | null =>
        n.parentElement ?? ((n.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
      // Runs from the focused element outwards, so a find on it gives the nearest match.
      const chain: Element[] = [];
      for (let n: Element | null = el; n; n = up(n)) chain.push(n);
      const none: Stop = {
        name: 'body',
        region: -1,
        top: 0,
        bottom: 0,
        left: 0,
        inOverlay: false,
        ring: '',
        mark: -1,
      };
      if (!el || el === document.body || el === document.documentElement) return none;

      const screen = [...document.querySelectorAll(top)].pop();
      // Focus in an ion-button sits on the native button in its shadow tree; that one is passed
      // over so the host, which carries the test id, is reported. With no match in the chain the
      // focused element stands for itself.
      const control =
        chain.find((n) => n.matches(controls) && !(n.tagName === 'BUTTON' && up(n)?.closest('ion-button'))) ??
        el;
      const name =
        control.getAttribute('data-testid') ??
        control.getAttribute('aria-label') ??
        control.textContent?.trim().slice(0, 40) ??
        control.tagName;
      const inOverlay = chain.some((n) => n.matches(overlays));
      const inTop = !!screen && chain.includes(screen);
      // The numbers follow the expected reading order, which lets outOfOrder compare regions with
      // a plain less-than.
      const region = !inTop
        ? -1
        : chain.some((n) => n.tagName === 'ION-HEADER')
          ? 0
          : chain.some((n) => n.tagName === 'ION-FOOTER')
            ? 3
            : chain.some((n) => n.tagName === 'ION-FAB')
              ? 2
              : 1;
      const r = control.getBoundingClientRect();
      const content = chain.find((n) => n.tagName === 'ION-CONTENT');
      const scroller = content?.shadowRoot?.querySelector('.inner-scroll');
      // Tab may scroll the body between stops, which would make viewport positions incomparable.
      // With the scroller's top at 56 and 300 px scrolled, a control at viewport 400 becomes 400 +
      // 300 - 56 = 644, wherever the scroll stands.
      const dy = region === 1 && scroller ? scroller.scrollTop - scroller.getBoundingClientRect().top : 0;

      // The ring: an author outline on the control or on what inside it holds focus.
      const rgba = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
      // Relative luminance as WCAG defines it, 0 for black and 1 for white. It ignores a fourth
      // number, so translucency has to be judged separately.
      const lum = ([r0 = 0, g0 = 0, b0 = 0]: number[]) => {
        const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
        return 0.2126 * f(r0) + 0.7152 * f(g0) + 0.0722 * f(b0);
      };
      let ring = 'no focus ring';
      // A control that fills a rounded field has its ring drawn on the field's outline.
      const field = control.classList.contains('kivo-ring-field__control')
        ? chain.findIndex((n) => n !== control && n.classList.contains('kivo-ring-field'))
        : -1;
      // Sets how far out the search for an outline may go: to the rounded field if there is one,
      // otherwise to the control. An outline on an ancestor beyond that doesn't count.
      const upTo = field !== -1 ? field : chain.indexOf(control);
      const ringEl = chain.slice(0, upTo + 1).find((n) => {
        const s = getComputedStyle(n);
        // The style `auto` is the browser's own default ring, which does not count as one the app
        // draws.
        return s.outlineStyle !== 'none' && s.outlineStyle !== 'auto' && parseFloat(s.outlineWidth) >= 2;
      });
      if (ringEl) {
        const s = getComputedStyle(ringEl);
        const colour = rgba(s.outlineColor);
        // The ring is drawn outside the box, over whatever lies behind the control.
        let behind = [255, 255, 255];
        // With a negative offset the outline lies over the element's own background, so the search
        // for the colour behind starts at the element and not its parent.
        const from = parseFloat(s.outlineOffset) >= 0 ? up(ringEl) : ringEl;
        for (let n = from; n; n = up(n)) {
          const bg = rgba(getComputedStyle(n).backgroundColor);
          // Backgrounds at half opacity or less are looked through; if no ancestor has a stronger
          // one, white stays.
          if (bg.length >= 3 && (bg[3] ?? 1) > 0.5) {
            behind = bg;
            break;
          }
        }
        const [lo, hi] = [lum(colour), lum(behind)].sort((x, y) => x - y);
        // A ring of luminance 0.4 on white gives 1.05 / 0.45 = 2.33 and is reported; one of 0.2
        // gives 1.05 / 0.25 = 4.2 and passes.
        const ratio = (hi! + 0.05) / (lo! + 0.05);
        ring = (colour[3] ?? 1) < 1 ? 'translucent ring' : ratio < 3 ? `ring ${ratio.toFixed(2)}:1` : '';
      }
      // The mark of the nearest marked element around the focus. Mark 0 is found as well, because
      // the attribute holds the non-empty string "0".
      const mark = Number(
        chain.find((n) => n instanceof HTMLElement && n.dataset.focusMark)?.getAttribute('data-focus-mark') ??
          -1,
      );
      return { name, region, top: r.top + dy, bottom: r.bottom + dy, left: r.left, inOverlay, ring, mark };
    },
    [CONTROLS, TOP_PAGE, OVERLAYS] as const,
  );
}

/** Ionic marks keyboard focus on its own controls only once it has started that, at idle time. */
async function keyboardMarking(page: Page) {
  await page.waitForFunction(
    () => !!(document.querySelector('ion-app') as { focusVisible?: unknown } | null)?.focusVisible,
  );
}

/** Presses Tab until focus comes round to the first stop again (or leaves to the page itself twice). */
async function walk(page: Page, max = 80): Promise<Stop[]> {
  const stops: Stop[] = [];
  let bodies = 0;
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const s = await currentStop(page);
    // Only focus on the page itself is left out of the stops. A named element outside the top page
    // is kept, so the tests can report it.
    if (s.name === 'body' && s.region === -1 && !s.inOverlay) {
      if (++bodies === 2) break;
      continue;
    }
    // Rows of a list share a test id, so the name alone would end the walk too early; the mark
    // tells them apart. In the overlay tests nothing is marked, and the name decides.
    if (stops.length > 0 && s.name === stops[0]!.name && s.mark === stops[0]!.mark) break;
    stops.push(s);
  }
  return stops;
}

/** Pairs of consecutive stops that go against the reading order: app bar, body top to bottom, bottom bar. */
function outOfOrder(stops: Stop[]): string[] {
  const bad: string[] = [];
  for (let i = 1; i < stops.length; i++) {
    const [a, b] = [stops[i - 1]!, stops[i]!];
    // Boxes that overlap by more than 4 px in height count as one row. Boxes at 100–144 and
    // 104–140 do, so their left edges decide; with the second at 142–180 they don't, and the tops
    // decide.
    const sameRow = b.top < a.bottom - 4 && b.bottom > a.top + 4;
    // A higher region is always a step forward, whatever the positions; within one region a pixel
    // of rounding is allowed.
    const back =
      b.region < a.region || (b.region === a.region && (sameRow ? b.left < a.left - 1 : b.top < a.top - 1));
    if (back) bad.push(`${a.name} → ${b.name}`);
  }
  return bad;
}

const LOCATIONS = '/medical/medical-location';

interface PageCase {
  title: string;
  open(kivo: KivoPage): Promise<Locator>;
  /** Stops the walk must make, in this order (others may come between). */
  expected: string[];
}

const PAGE_CASES: PageCase[] = [
  {
    title: 'the sign-in form',
    open: (kivo) => kivo.walkToSignIn(),
    expected: [
      'app-bar-back',
      'login-username',
      'login-password',
      'login-password-toggle',
      'login-submit',
      'login-forgot',
    ],
  },
  {
    title: 'a list with a filter',
    open: (kivo) => kivo.openPage(LOCATIONS, 'medical-location'),
    expected: ['app-bar-back', 'place-kind-button', 'place-row'],
  },
  {
    title: 'a list with filters, a floating button and the bottom bar',
    open: (kivo) => kivo.openPage('/feedback/list-feedback', 'fb-list-page'),
    expected: [
      'app-bar-back',
      'fb-search-button',
      'fb-category-button',
      'fb-toggle',
      'fb-card-subject',
      'fb-create-button',
      'k-tab',
    ],
  },
  {
    title: 'a place detail',
    async open(kivo) {
      const list = await kivo.openPage(LOCATIONS, 'medical-location');
      await list.getByTestId('place-row').first().tap();
      return kivo.page.getByTestId('medical-location-detail');
    },
    expected: ['app-bar-back', 'place-directions-button'],
  },
];

test.describe('focus order', () => {
  // The rings are measured against computed colours, so each theme needs its own run.
  for (const theme of ['light', 'dark'] as const)
    for (const c of PAGE_CASES) {
      test(`Tab walks ${c.title} in reading order with a visible ring (${theme})`, async ({ kivo, page }) => {
        await kivo.start();
        await kivo.setTheme(theme);
        const screen = await c.open(kivo);
        // Waits for the page transition to end: controls at zero opacity would be left unmarked.
        await expect(topPage(page)).toHaveCSS('opacity', '1');
        await expect(topPage(page)).toContainText(/\S/);
        await expect(screen).toBeVisible();
        await keyboardMarking(page);
        const controls = await markControls(page);
        const stops = await walk(page);

        // The later checks read regions and marks, so stray focus is ruled out first.
        expect(
          stops.filter((s) => s.region === -1).map((s) => s.name),
          'focus outside the top page',
        ).toEqual([]);
        expect(outOfOrder(stops), 'stops against the reading order').toEqual([]);
        expect(
          stops.filter((s) => s.ring).map((s) => `${s.name}: ${s.ring}`),
          'focus rings',
        ).toEqual([]);
        const reached = new Set(stops.map((s) => s.mark));
        expect(
          controls.filter((_, i) => !reached.has(i)),
          'controls Tab never reaches',
        ).toEqual([]);
        const names = stops.map((s) => s.name);
        let at = 0;
        for (const want of c.expected) {
          // Each search starts just after the previous hit, so a control that comes too early is
          // not found. The result is then -1, which is below `at` and fails.
          const found = names.indexOf(want, at);
          expect(
            found,
            `${want} after ${c.expected.slice(0, c.expected.indexOf(want)).join(', ')} in ${names.join(', ')}`,
          ).toBeGreaterThanOrEqual(at);
          at = found + 1;
        }
      });
    }
});

interface OverlayCase {
  title: string;
  /** Opens the page and gives the control that opens the overlay. */
  opener(kivo: KivoPage): Promise<Locator>;
  /** The overlay, once it is open. */
  overlay(page: Page): Locator;
  /** How the focused opener opens it (Enter when absent). */
  press?(opener: Locator): Promise<void>;
}

const OVERLAY_CASES: OverlayCase[] = [
  {
    title: 'a choice sheet',
    async opener(kivo) {
      const list = await kivo.openPage(LOCATIONS, 'medical-location');
      return list.getByTestId('place-kind-button');
    },
    overlay: (page) => page.locator('ion-modal.k-sheet'),
  },
  {
    title: 'an alert with two actions',
    async opener(kivo) {
      await kivo.open('/__harness/base-screen');
      return topPage(kivo.page).getByTestId('dialog-both');
    },
    overlay: (page) => page.locator('ion-alert'),
  },
  {
    title: 'the animated dialog',
    async opener(kivo) {
      await kivo.open('/__harness/base-screen');
      return topPage(kivo.page).getByTestId('dialog-animate');
    },
    overlay: (page) => page.locator('ion-modal.k-dialog-animate'),
  },
  {
    title: 'the action sheet of an attachment',
    async opener(kivo) {
      await kivo.open('/__harness/base-screen');
      return topPage(kivo.page).getByTestId('k-file-row');
    },
    overlay: (page) => page.locator('ion-action-sheet'),
    // A long press offers it.
    async press(opener) {
      // The pointer is held until the sheet shows, so no fixed press length is needed.
      await opener.dispatchEvent('pointerdown');
      await expect(opener.page().locator('ion-action-sheet')).toBeVisible();
      await opener.dispatchEvent('pointerup');
    },
  },
  // The keyboard's ways to the same sheet, on the focused row.
  ...['Shift+F10', 'ContextMenu'].map((key): OverlayCase => ({
    title: `the action sheet of an attachment, opened with ${key}`,
    async opener(kivo) {
      await kivo.open('/__harness/base-screen');
      return topPage(kivo.page).getByTestId('k-file-row');
    },
    overlay: (page) => page.locator('ion-action-sheet'),
    press: (opener) => opener.press(key),
  })),
];

test.describe('focus in overlays', () => {
  for (const c of OVERLAY_CASES) {
    test(`${c.title} takes focus, keeps it, and gives it back to its opener`, async ({ kivo, page }) => {
      await kivo.start();
      const opener = await c.opener(kivo);
      await expect(topPage(page)).toHaveCSS('opacity', '1');
      await keyboardMarking(page);
      await opener.focus();
      await (c.press ? c.press(opener) : page.keyboard.press('Enter'));
      const overlay = c.overlay(page);
      await expect(overlay).toBeVisible();
      // Focus can arrive after the overlay is already visible, hence the polling.
      await expect.poll(async () => (await currentStop(page)).inOverlay, 'focus moved into it').toBe(true);

      // The page underneath is out of reach of a screen reader and of Tab while it is open.
      await expect(page.locator('ion-nav')).toHaveAttribute('aria-hidden', 'true');
      await expect(page.locator('ion-nav')).toHaveJSProperty('inert', true);
      const inside = await walk(page, 12);
      // Without a single stop the two checks below would pass on an empty list.
      expect(inside.length, 'stops in the overlay').toBeGreaterThan(0);
      expect(
        inside.filter((s) => !s.inOverlay).map((s) => s.name),
        'focus outside the overlay',
      ).toEqual([]);
      expect(
        inside.filter((s) => s.ring).map((s) => `${s.name}: ${s.ring}`),
        'focus rings',
      ).toEqual([]);

      await page.keyboard.press('Escape');
      await expect(overlay).toHaveCount(0);
      await expect(opener).toBeFocused();
      await expect(page.locator('ion-nav')).not.toHaveAttribute('aria-hidden', 'true');
      await expect(page.locator('ion-nav')).toHaveJSProperty('inert', false);
      // Nothing of the closed overlay is left to take focus.
      const after = await walk(page, 40);
      // The region test also catches focus on anything else outside the top page, not just overlay
      // remains.
      expect(after.filter((s) => s.inOverlay || s.region === -1).map((s) => s.name)).toEqual([]);
    });
  }
});

test.describe('bottom bar', () => {
  const CASES = [
    { name: '/home', testId: 'host-home', selected: 'Trang chủ' },
    { name: '/user_profile', testId: 'host-profile', selected: 'Cá nhân' },
  ];
  for (const c of CASES)
    test(`Tab reaches every tab of ${c.name}, the selected one marked as the current page`, async ({
      kivo,
      page,
    }) => {
      await kivo.start();
      await kivo.openPage(c.name, c.testId);
      await expect(topPage(page)).toHaveCSS('opacity', '1');
      const tabs = topPage(page).getByTestId('k-tab');
      await expect(tabs).toHaveText(['Trang chủ', 'Cá nhân']);
      await expect(topPage(page).getByTestId('k-bottom-bar').locator('[aria-current]')).toHaveCount(1);
      await expect(tabs.filter({ hasText: c.selected })).toHaveAttribute('aria-current', 'page');
      await expect(tabs.filter({ hasText: c.selected })).toHaveRole('button');

      await keyboardMarking(page);
      // Called only for the marks it leaves on the elements; the names it returns aren't needed
      // here.
      await markControls(page);
      // A tab that was not marked gives NaN, which equals no stop's mark, so it is reported as
      // never reached.
      const marks = await tabs.evaluateAll((els) =>
        els.map((e) => Number((e as HTMLElement).dataset.focusMark)),
      );
      const stops = await walk(page);
      expect(
        marks.filter((m) => !stops.some((s) => s.mark === m)),
        'tabs Tab never reaches',
      ).toEqual([]);
      // Region 3 is the footer. Exact equality also fails if something other than the tabs takes
      // focus there.
      expect(
        stops.filter((s) => s.region === 3).map((s) => s.mark),
        "the bar's stops, left to right",
      ).toEqual(marks);
    });
});
