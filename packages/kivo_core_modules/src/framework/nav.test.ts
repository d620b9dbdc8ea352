import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, token } from './container';
import { BackDispatcher } from 'kivo_platform';
import { closeTopIonicOverlay, Navigator, type NavEntry, type NavHost, type PageBackAnswer } from './nav';
import { forgetOpeningOverlays, requestOverlay } from './opening-overlays';
import { pageTable, type GetPage } from './page';

/** A stack view whose transitions finish when the test says so. */
class FakeHost implements NavHost {
  views: NavEntry[] = [];
  pending: (() => void)[] = [];
  private later(fn: () => void) {
    return new Promise<void>((resolve) => this.pending.push(() => (fn(), resolve())));
  }
  push(e: NavEntry) {
    return this.later(() => this.views.push(e));
  }
  pop() {
    return this.later(() => this.views.pop());
  }
  removeIndex(i: number) {
    this.views.splice(i, 1);
    return Promise.resolve();
  }
  setRoot(e: NavEntry) {
    return this.later(() => (this.views = [e]));
  }
  prepared: NavEntry[] = [];
  discarded: NavEntry[] = [];
  /** Finishes the drawing of the pages drawn ahead so far. */
  drawAhead: () => void = () => {};
  prepare(e: NavEntry) {
    this.prepared.push(e);
    return new Promise<void>((resolve) => {
      const before = this.drawAhead;
      this.drawAhead = () => (before(), resolve());
    });
  }
  discard(e: NavEntry) {
    this.discarded.push(e);
  }
  /** Lets the navigator reach its next view operation, then finishes every transition. */
  async finishAll() {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0));
      while (this.pending.length) this.pending.shift()!();
    }
  }
}

const Ctrl = token<{ n: number; onClose?: () => void }>('Ctrl');
let built = 0;
const page = (name: string, withBinding = false): GetPage => ({
  name,
  screen: () => null,
  binding: withBinding ? () => Get.lazyPut(Ctrl, () => ({ n: ++built })) : undefined,
});

let nav: Navigator;
let host: FakeHost;
beforeEach(async () => {
  Get.reset();
  built = 0;
  pageTable.setPages([page('/home'), page('/map/home'), page('/user_profile', true)]);
  nav = new Navigator();
  nav.overlayCloser = async () => false;
  host = new FakeHost();
  host.views = [nav.initialEntry('/home')];
  nav.attach(host);
});

describe('Navigator', () => {
  it("asks a pushed page's code once its transition plays, or once it is in when the view reports none", async () => {
    let asked = 0;
    const lazy: GetPage = {
      name: '/lazy',
      screen: () => null,
      binding: { load: async () => (asked++, () => {}) },
    };
    pageTable.setPages([page('/home'), lazy]);
    let start: (() => void) | undefined;
    host.push = (e: NavEntry, onStart?: () => void) => {
      start = onStart;
      return new Promise<void>((resolve) => host.pending.push(() => (host.views.push(e), resolve())));
    };
    void nav.toNamed('/lazy');
    await new Promise((r) => setTimeout(r, 10));
    // The page's frame is in, its transition not yet playing: asking now would hold its start.
    expect(asked).toBe(0);
    start!();
    await expect.poll(() => asked).toBe(1);

    // A view that never reports a start: the code comes once the push is done.
    host.push = (e: NavEntry) =>
      new Promise<void>((resolve) => host.pending.push(() => (host.views.push(e), resolve())));
    pageTable.setPages([page('/home'), { ...lazy, binding: { load: async () => (asked++, () => {}) } }]);
    void nav.toNamed('/lazy');
    await new Promise((r) => setTimeout(r, 10));
    expect(asked).toBe(1);
    await host.finishAll();
    await expect.poll(() => asked).toBe(2);
  });

  it('a page replacing another that registered the same controller gets its own, kept after the release', async () => {
    pageTable.setPages([page('/home'), page('/list', true), page('/search', true), page('/map/home')]);
    void nav.toNamed('/list');
    await host.finishAll();
    const listScope = nav.current!.scope;
    const listCtrl = Get.find(Ctrl, { scope: listScope });
    let closed = 0;
    listCtrl.onClose = () => closed++;
    void nav.offNamed('/search');
    await host.finishAll();
    const searchCtrl = Get.find(Ctrl, { scope: nav.current!.scope });
    expect(searchCtrl).not.toBe(listCtrl);
    expect(closed).toBe(1);
    expect(Get.find(Ctrl)).toBe(searchCtrl);
    // A page pushed on top still shares what the page below registered.
    void nav.toNamed('/map/home');
    await host.finishAll();
    expect(Get.find(Ctrl)).toBe(searchCtrl);
  });

  it('gives the live argument to the page and the result back to the caller', async () => {
    const arg = { place: { id: 7 } };
    const result = nav.toNamed('map/home', { arguments: arg });
    await host.finishAll();
    expect(nav.currentRoute).toBe('/map/home');
    expect(nav.currentArguments).toBe(arg);
    const back = nav.back('done');
    await host.finishAll();
    await back;
    await expect(result).resolves.toBe('done');
    expect(nav.routes).toEqual(['/home']);
  });

  it('keeps a page pushed during another transition, even when the view reports its old length', async () => {
    void nav.toNamed('/map/home');
    void nav.toNamed('/user_profile');
    const ctrl = Get.find(Ctrl);
    expect(host.pending.length).toBe(2);
    expect(nav.idle).toBe(false);
    nav.syncLength(1); // the view finished nothing yet
    expect(nav.routes).toEqual(['/home', '/map/home', '/user_profile']);
    expect(Get.find(Ctrl)).toBe(ctrl);
    await host.finishAll();
    expect(nav.idle).toBe(true);
    nav.syncLength(host.views.length);
    expect(nav.routes).toEqual(['/home', '/map/home', '/user_profile']);
  });

  it('forgets pages the view dropped on its own (a swipe back) and releases their registrations', async () => {
    void nav.toNamed('/user_profile');
    await host.finishAll();
    let closed = false;
    Get.find(Ctrl).onClose = () => (closed = true);
    host.views.pop();
    nav.syncLength(host.views.length);
    expect(nav.routes).toEqual(['/home']);
    expect(closed).toBe(true);
    expect(Get.isRegistered(Ctrl)).toBe(false);
  });

  it('tabs switch: a tab whose page is in the stack goes back to it, three round trips keep two pages', async () => {
    void nav.toNamed('/map/home');
    await host.finishAll();
    for (let i = 0; i < 3; i++) {
      const toProfile = nav.toTab('user_profile');
      await host.finishAll();
      await toProfile;
      expect(nav.routes).toEqual(['/home', '/map/home', '/user_profile']);
      const toHome = nav.toTab('/home');
      await host.finishAll();
      await toHome;
      expect(nav.routes).toEqual(['/home']);
      expect(host.views.map((e) => e.name)).toEqual(['/home']);
      void nav.toNamed('/map/home');
      await host.finishAll();
    }
  });

  it('replaces the whole stack and releases every page it held', async () => {
    void nav.toNamed('/user_profile');
    await host.finishAll();
    void nav.offAllNamed('/home');
    await host.finishAll();
    await Promise.resolve();
    expect(nav.routes).toEqual(['/home']);
    expect(Get.isRegistered(Ctrl)).toBe(false);
  });

  it('draws a page ahead, off the stack, and opens that one once drawn, with its controllers; one not opened is taken away', async () => {
    const drop = nav.prepareRoot('/user_profile');
    const ahead = host.prepared[0]!;
    expect(nav.routes).toEqual(['/home']);
    expect(nav.isOnStack(ahead.scope)).toBe(false);
    const ctrl = Get.find(Ctrl, { scope: ahead.scope });
    void nav.offAllNamed('/user_profile');
    // Still drawing: it opens once drawn, as opening it changes what its drawing has read.
    await host.finishAll();
    expect(nav.isOnStack(ahead.scope)).toBe(false);
    expect(nav.routes).toEqual(['/home']);
    host.drawAhead();
    await Promise.resolve();
    expect(nav.isOnStack(ahead.scope)).toBe(true);
    await host.finishAll();
    expect(host.views).toEqual([ahead]);
    expect(Get.find(Ctrl, { scope: ahead.scope })).toBe(ctrl);
    drop();
    expect(host.discarded).toEqual([]);
    void nav.offAllNamed('/home');
    await host.finishAll();

    // Dropped by its caller, or another page opened in its place: taken away and released.
    const replacements = [(dropIt: () => void) => dropIt(), () => void nav.offAllNamed('/map/home')];
    for (const replace of replacements) {
      const dropIt = nav.prepareRoot('/user_profile');
      const next = host.prepared.at(-1)!;
      let closed = false;
      Get.find(Ctrl, { scope: next.scope }).onClose = () => (closed = true);
      replace(dropIt);
      await host.finishAll();
      expect(host.discarded.at(-1)).toBe(next);
      expect(closed).toBe(true);
      expect(nav.isOnStack(next.scope)).toBe(false);
    }
    expect(nav.routes).toEqual(['/map/home']);
  });

  it('closes an overlay before it pops a page', async () => {
    void nav.toNamed('/map/home');
    await host.finishAll();
    let overlays = 1;
    nav.overlayCloser = async () => overlays-- > 0;
    await nav.back();
    expect(nav.currentRoute).toBe('/map/home');
  });

  it('a back while an overlay is on its way in waits for it and closes it, and the page stays', async () => {
    forgetOpeningOverlays();
    nav.overlayCloser = closeTopIonicOverlay;
    void nav.toNamed('/map/home');
    await host.finishAll();
    const dismiss = vi.fn(async () => true);
    const sheet = requestOverlay();
    let backDone = false;
    const back = nav.back().then(() => (backDone = true));
    await host.finishAll();
    // Not on screen yet: nothing to dismiss, and the back waits.
    expect(dismiss).not.toHaveBeenCalled();
    expect(backDone).toBe(false);
    sheet.shown({ dismiss });
    expect(dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    // A second back while it closes closes nothing else.
    const again = nav.back();
    sheet.gone();
    await back;
    await again;
    expect(nav.routes).toEqual(['/home', '/map/home']);

    // One whose view failed before it was shown no longer holds the back.
    requestOverlay().gone();
    // One shown before the back is the document's to close, not this list's: the back pops the
    // page, and the overlay goes with it.
    const shownOne = vi.fn(async () => true);
    requestOverlay().shown({ dismiss: shownOne });
    const last = nav.back();
    await host.finishAll();
    await last;
    expect(nav.routes).toEqual(['/home']);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(shownOne).toHaveBeenCalledTimes(1);
  });

  it('replaces the current page, releases its registrations and gives the result of the new page back', async () => {
    void nav.toNamed('/user_profile');
    await host.finishAll();
    const result = nav.offNamed('/map/home', { arguments: 1 });
    await host.finishAll();
    expect(nav.routes).toEqual(['/home', '/map/home']);
    expect(host.views.map((v) => v.name)).toEqual(['/home', '/map/home']);
    expect(Get.isRegistered(Ctrl)).toBe(false);
    const back = nav.back('picked');
    await host.finishAll();
    await back;
    await expect(result).resolves.toBe('picked');
  });

  it.each([
    ['the named page', (n: string) => n === '/map/home', ['/home', '/map/home']],
    ['none: down to the first page', () => false, ['/home']],
    [
      'the current page: nothing',
      (n: string) => n === '/user_profile',
      ['/home', '/map/home', '/user_profile'],
    ],
  ])('pops until %s', async (_name, predicate, routes) => {
    const first = nav.toNamed('/map/home');
    const second = nav.toNamed('/user_profile');
    await host.finishAll();
    const until = nav.until(predicate);
    await host.finishAll();
    await until;
    expect(nav.routes).toEqual(routes);
    expect(host.views.map((v) => v.name)).toEqual(routes);
    expect(Get.isRegistered(Ctrl)).toBe(routes.includes('/user_profile'));
    if (!routes.includes('/user_profile')) await expect(second).resolves.toBeUndefined();
    if (!routes.includes('/map/home')) await expect(first).resolves.toBeUndefined();
  });

  it('opens the unknown-page view for a name the table lacks, and logs the name', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    nav.unknownPage = page('/not-found');
    void nav.toNamed('/nowhere');
    await host.finishAll();
    expect(nav.currentRoute).toBe('/nowhere');
    expect(host.views[1]!.page.name).toBe('/not-found');
    expect(log).toHaveBeenCalledWith('Page not found: /nowhere');
    log.mockRestore();
  });

  it('a page asked for while the top page closes is dropped and logged; once it is gone, pages open again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const asks: [string, () => Promise<unknown>][] = [
      ['toNamed', () => nav.toNamed('/user_profile')],
      ['offNamed', () => nav.offNamed('/user_profile')],
      ['toTab', () => nav.toTab('/user_profile')],
    ];
    for (const [how, ask] of asks) {
      void nav.toNamed('/map/home');
      await host.finishAll();
      const closing = nav.back();
      await new Promise((r) => setTimeout(r, 0));
      // Off the stack, its closing still drawn: what is asked now is asked by the map.
      expect([nav.routes, host.views.length]).toEqual([['/home'], 2]);
      const asked = ask();
      await host.finishAll();
      await closing;
      await expect(asked, how).resolves.toBeUndefined();
      expect(nav.routes, how).toEqual(['/home']);
      expect(host.views.map((v) => v.name)).toEqual(['/home']);
      expect(Get.isRegistered(Ctrl)).toBe(false);
    }
    expect(log.mock.calls.map((c) => c[0])).toEqual(
      Array(3).fill('Navigation to /user_profile dropped: asked while /map/home closes'),
    );

    // Closed: the page under it opens pages again.
    void nav.toNamed('/user_profile');
    await host.finishAll();
    expect(nav.routes).toEqual(['/home', '/user_profile']);
    log.mockRestore();
  });

  it('what closing pages do not hold: a second back, a new stack, a page asked by a back handler or after the back', async () => {
    void nav.toNamed('/map/home');
    void nav.toNamed('/user_profile');
    await host.finishAll();
    // A second back while the first page closes closes the next one.
    const first = nav.back();
    const second = nav.back();
    await host.finishAll();
    await Promise.all([first, second]);
    expect(nav.routes).toEqual(['/home']);

    // A new stack asked while a page closes opens, and then pages open over it.
    void nav.toNamed('/map/home');
    await host.finishAll();
    const closing = nav.back();
    void nav.offAllNamed('/user_profile');
    await host.finishAll();
    await closing;
    expect(nav.routes).toEqual(['/user_profile']);
    void nav.toNamed('/map/home');
    await host.finishAll();
    expect(nav.routes).toEqual(['/user_profile', '/map/home']);

    // A back handler that opens a page in its place, and one that leaves and then opens one.
    nav.onBack(nav.current!, () => {
      void nav.offNamed('/home');
      return 'handled';
    });
    const replaced = nav.back();
    await host.finishAll();
    await replaced;
    expect(nav.routes).toEqual(['/user_profile', '/home']);
    nav.onBack(nav.current!, () => {
      void nav.leave('left').then(() => nav.toNamed('/map/home'));
      return 'handled';
    });
    const left = nav.back();
    await host.finishAll();
    await left;
    await host.finishAll();
    expect(nav.routes).toEqual(['/user_profile', '/map/home']);
  });

  it.each([
    { during: 'a back', transition: () => nav.back(), then: ['/home', '/user_profile'] },
    {
      during: 'a push',
      transition: () => nav.toNamed('/map/home'),
      then: ['/home', '/map/home', '/user_profile'],
    },
    {
      during: 'a new stack',
      transition: () => nav.offAllNamed('/map/home'),
      then: ['/map/home', '/user_profile'],
    },
  ])(
    'a page asked from outside the pages during $during opens once the transition ends',
    async ({ during, transition, then }) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      if (during === 'a back') {
        void nav.toNamed('/map/home');
        await host.finishAll();
      }
      void transition();
      await new Promise((r) => setTimeout(r, 0));
      const before = nav.routes;
      const outside = nav.fromOutside(() => nav.toNamed('/user_profile'));
      // The closing page's own ask still drops.
      const own = during === 'a back' ? nav.toNamed('/user_profile') : undefined;
      await new Promise((r) => setTimeout(r, 0));
      expect(nav.routes).toEqual(before);
      await host.finishAll();
      await host.finishAll();
      expect(nav.routes).toEqual(then);
      expect(host.views.map((v) => v.name)).toEqual(then);
      if (own) await expect(own).resolves.toBeUndefined();
      // Settles with the page's result, like the navigation it wraps.
      const result = outside.then((r) => r);
      void nav.back('done');
      await host.finishAll();
      await expect(result).resolves.toBe('done');
      expect(log.mock.calls.map((c) => c[0])).toEqual(
        during === 'a back' ? ['Navigation to /user_profile dropped: asked while /map/home closes'] : [],
      );
      log.mockRestore();
    },
  );

  it('settles the caller and drops the entry when the view cannot push the page', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    host.push = () => Promise.reject(new Error('no view'));
    const result = nav.toNamed('/user_profile');
    await expect(result).resolves.toBeUndefined();
    expect(nav.routes).toEqual(['/home']);
    expect(Get.isRegistered(Ctrl)).toBe(false);
    log.mockRestore();
  });
});

describe('the page back hook', () => {
  type Case = {
    overlayOpen?: boolean;
    answer?: PageBackAnswer | 'throws';
    /** The page with the handler was left before the back action (closed, or covered by another). */
    left?: 'closed' | 'covered';
    asked: boolean;
    routes: string[];
  };
  const cases: [string, Case][] = [
    [
      'an open overlay closes first',
      { overlayOpen: true, answer: 'handled', asked: false, routes: ['/home', '/map/home'] },
    ],
    [
      'a handler that takes it keeps the page',
      { answer: 'handled', asked: true, routes: ['/home', '/map/home'] },
    ],
    ['a declining handler lets the page close', { answer: 'go on', asked: true, routes: ['/home'] }],
    ['a failing handler lets the page close', { answer: 'throws', asked: true, routes: ['/home'] }],
    ['no handler: the page closes', { asked: false, routes: ['/home'] }],
    ['a page left is asked no more', { answer: 'handled', left: 'closed', asked: false, routes: ['/home'] }],
    [
      'a covered page is not asked for the page on top',
      { answer: 'handled', left: 'covered', asked: false, routes: ['/home', '/map/home'] },
    ],
  ];
  // The phone's back button reaches the navigator through the dispatcher, as the app wires it.
  const viaPhone = async () => {
    const dispatcher = new BackDispatcher();
    dispatcher.register(0, async () => (await nav.back('r'), true));
    await dispatcher.dispatch();
  };
  const viaNav = () => nav.back('r');

  it.each(
    cases.flatMap(([name, c]) => [
      [`${name} (phone back)`, c, viaPhone] as const,
      [`${name} (Nav.back)`, c, viaNav] as const,
    ]),
  )('%s', async (_name, c, press) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const result = nav.toNamed('/map/home');
    await host.finishAll();
    let asked = 0;
    nav.onBack(nav.current!, () => {
      asked++;
      if (c.answer === 'throws') throw new Error('broken');
      return c.answer ?? 'go on';
    });
    if (!c.answer) nav.onBack(nav.current!, () => 'go on')();
    if (c.left === 'closed') {
      void nav.leave();
      await host.finishAll();
      void nav.toNamed('/map/home');
    } else if (c.left === 'covered') void nav.toNamed('/user_profile');
    await host.finishAll();
    let overlays = c.overlayOpen ? 1 : 0;
    nav.overlayCloser = async () => overlays-- > 0;
    const done = press();
    await host.finishAll();
    await done;
    expect(asked > 0).toBe(c.asked);
    expect(nav.routes).toEqual(c.routes);
    expect(host.views.map((v) => v.name)).toEqual(c.routes);
    if (!c.left && c.routes.length === 1) await expect(result).resolves.toBe('r');
    // Swipe back is offered again once the answering page is no longer on top.
    expect(nav.currentTakesBack).toBe(c.routes.length === 2 && c.left !== 'closed');
    log.mockRestore();
  });

  it('a handler that opens another page in place of its own is not followed by a pop', async () => {
    void nav.toNamed('/map/home');
    await host.finishAll();
    nav.onBack(nav.current!, () => {
      void nav.offNamed('/user_profile');
      return 'go on';
    });
    const back = nav.back();
    await host.finishAll();
    await back;
    expect(nav.routes).toEqual(['/home', '/user_profile']);
  });
});

describe('overlays follow the page that asked for them', () => {
  const flush = () => new Promise<void>((r) => setTimeout(r, 0));
  /** An overlay element as the list sees it: its dismissal, and whether it still takes taps. */
  const element = () => ({
    dismiss: vi.fn(async () => true),
    inert: false,
    style: { pointerEvents: '' } as CSSStyleDeclaration,
  });
  type Stage = 'waiting' | 'opening' | 'shown';
  /** An overlay of the current page brought to a stage; `blocker` is an app-wide one still opening ahead of it. */
  async function overlayAt(stage: Stage) {
    const blocker = stage === 'waiting' ? requestOverlay({ appWide: true }) : undefined;
    const request = requestOverlay({ withdrawable: true });
    const state = { request, el: element(), turn: undefined as boolean | undefined, blocker };
    void request.turn.then((ok) => (state.turn = ok));
    await flush();
    if (stage === 'opening') request.presenting?.(state.el);
    if (stage === 'shown') request.shown(state.el);
    return state;
  }
  const leaves: [string, () => void][] = [
    ['covered by a new page', () => void nav.toNamed('/user_profile')],
    ['replaced in its place', () => void nav.offNamed('/user_profile')],
    ['popped', () => void nav.leave()],
    [
      'swiped away',
      () => {
        host.views.pop();
        nav.syncLength(1);
      },
    ],
    ['gone with the whole stack', () => void nav.offAllNamed('/home')],
  ];
  const cases = leaves.flatMap(([how, leave]) =>
    (['waiting', 'opening', 'shown'] as Stage[]).map((stage) => [how, stage, leave] as const),
  );

  beforeEach(async () => {
    forgetOpeningOverlays();
    nav.attach(host);
    void nav.toNamed('/map/home');
    await host.finishAll();
  });

  it.each(cases)('its page %s, one %s ends and takes no taps', async (_, stage, leave) => {
    const appWide = requestOverlay({ appWide: true });
    const appWideEl = element();
    await flush();
    appWide.shown(appWideEl);
    const mine = await overlayAt(stage);
    leave();
    await flush();
    if (stage === 'waiting') {
      // Withdrawn before it ever opens.
      mine.blocker!.shown(element());
      await flush();
      expect(mine.turn).toBe(false);
    } else {
      expect(mine.turn).toBe(true);
      // Its helper learns it before drawing it, and the element already takes no taps.
      expect(mine.request.ended).toBe(true);
      expect(mine.el.inert).toBe(true);
      if (stage === 'opening') {
        expect(mine.el.dismiss).not.toHaveBeenCalled();
        mine.request.shown(mine.el);
      }
      expect(mine.el.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
      expect(mine.el.inert).toBe(true);
      expect(mine.el.style.pointerEvents).toBe('none');
      mine.request.gone();
    }
    expect(appWideEl.dismiss).not.toHaveBeenCalled();
    expect(appWideEl.inert).toBe(false);
    expect(appWide.ended).toBe(false);

    // One asked for on the page on top now is untouched by what went before.
    await host.finishAll();
    const next = requestOverlay({ withdrawable: true });
    let turn: boolean | undefined;
    void next.turn.then((ok) => (turn = ok));
    await flush();
    const nextEl = element();
    next.shown(nextEl);
    await host.finishAll();
    expect(turn).toBe(true);
    expect(nextEl.dismiss).not.toHaveBeenCalled();
    expect(nextEl.inert).toBe(false);
  });

  it('one asked for while a page closes is that page’s and never opens, unless it names the page under; a back meanwhile is the new page’s', async () => {
    nav.overlayCloser = closeTopIonicOverlay;
    const shown = await overlayAt('shown');
    const opening = await overlayAt('opening');
    void nav.toNamed('/user_profile');
    await host.finishAll();
    // The covered page's overlays are still going: the back passes them by and closes the page.
    const back = nav.back();
    await host.finishAll();
    await back;
    expect(nav.routes).toEqual(['/home', '/map/home']);
    expect(shown.el.dismiss).toHaveBeenCalledTimes(1);

    void nav.leave();
    const late = requestOverlay({ withdrawable: true });
    let turn: boolean | undefined;
    void late.turn.then((ok) => (turn = ok));
    // The page under, on top again, asks for its own (an inline sheet it draws comes back).
    const below = requestOverlay({ withdrawable: true, page: nav.current!.key });
    let belowTurn: boolean | undefined;
    void below.turn.then((ok) => (belowTurn = ok));
    opening.request.gone();
    shown.request.gone();
    await flush();
    expect(turn).toBe(false);
    expect(belowTurn).toBe(true);
    expect(below.ended).toBe(false);
  });
});
