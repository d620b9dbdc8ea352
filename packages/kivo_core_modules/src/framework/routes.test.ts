/*
 * Checks a module's page table from definition to opened page: names and order, fetching ahead,
 * typed navigation, and when a lazy binding and the screen's code load. The navigation test spies
 * on the shared `Nav`; the binding tests each build their own `Navigator` on a host without
 * animation. Tests that open or prefetch by name must fill the shared `pageTable` first, and each
 * `setPages` there brings the pages that test needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, token } from './container';
import { Nav, Navigator, type NavHost } from './nav';
import { pageTable, prefetchPage, PageTransitions } from './page';
import { defineRoutes, page, routePages } from './routes';

const screen = async () => ({ default: () => null });
/**
 * Changed during a test: the routes get a function, not the string, so a name follows the prefix
 * of the moment it is read.
 */
let prefix = '/demo';
/**
 * The binding registers this token, so finding it in a page's scope proves the binding ran there.
 */
const Ctrl = token<{ n: number }>('RoutesCtrl');
const routes = defineRoutes(() => prefix, {
  list: page({ path: '/list', screen }),
  detail: page<{ id: number }, boolean>({
    path: '/detail',
    screen,
    transition: PageTransitions.slideFromRight400,
    binding: { load: async () => () => Get.lazyPut(Ctrl, () => ({ n: 1 })) },
  }),
  search: page<string | undefined>({ path: '/search', screen, binding: () => {} }),
});

/** A stack view whose transitions end at once. */
const quietHost: NavHost = {
  push: async () => {},
  pop: async () => {},
  removeIndex: async () => {},
  setRoot: async () => {},
};

// The first test leaves the prefix empty and others register controllers or spy on `Nav`; without
// this reset they would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  prefix = '/demo';
  Get.reset();
});

describe('a module page table', () => {
  it('names its pages with the prefix of the moment and keeps the table order', () => {
    const pages = routePages(routes);
    expect(pages.map((p) => p.name)).toEqual(['/demo/list', '/demo/detail', '/demo/search']);
    expect(pages[1]!.transition).toEqual({
      kind: 'slideFromRight',
      durationMs: 400,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    });
    expect(pages[0]!.transition).toBeUndefined();
    // One screen component per page, however often the table is read.
    expect(routePages(routes)[0]!.screen).toBe(pages[0]!.screen);
    // The routes are already defined here, yet the name becomes `/list`, because the getter calls
    // the prefix function on every read.
    prefix = '';
    expect(routes.list.name).toBe('/list');
  });

  it("fetches a page's screen and lazy binding ahead by its name, and says when its first answer is in; an unknown name or a failed fetch is quiet", async () => {
    const loadScreen = vi.fn(screen);
    const loadBinding = vi.fn(async () => () => {});
    const ahead = defineRoutes(() => '/ahead', {
      one: page({ path: '/one', screen: loadScreen, binding: { load: loadBinding } }),
      broken: page({ path: '/broken', screen: () => Promise.reject(new Error('offline')) }),
    });
    const warmUp = vi.fn(() => Promise.reject(new Error('offline')));
    pageTable.setPages([...routePages(ahead), { name: '/warm', screen: () => null, warmUp }]);
    // Each settles once its code is in or could not be had; a failure is left to the page, as is a
    // failed first request, which starts with the code.
    await Promise.all(
      ['/ahead/one', '/ahead/broken', '/nowhere', '/warm'].flatMap((name) => {
        // Four names with two promises each make eight. `Promise.all` rejects on the first
        // rejection, so getting past the await is itself the check that the offline screen, the
        // unknown name and the failed warm-up stay quiet.
        const fetched = prefetchPage(name);
        return [fetched.code, fetched.firstAnswer];
      }),
    );
    expect(loadBinding).toHaveBeenCalledOnce();
    expect(loadScreen).toHaveBeenCalledOnce();
    expect(warmUp).toHaveBeenCalledOnce();

    // The first answer settles when it is in, apart from the code.
    let answer!: () => void;
    // Hands the resolver out, so the test decides when the first answer is in. `answer` is set
    // when the prefetch calls this, which must happen before `answer()` below.
    const slowWarmUp = () => new Promise<void>((resolve) => (answer = resolve));
    pageTable.setPages([{ name: '/slow', screen: () => null, warmUp: slowWarmUp }]);
    let answered = false;
    const slow = prefetchPage('/slow');
    void slow.firstAnswer.then(() => (answered = true));
    await slow.code;
    // The code has settled while the answer is still out: a caller waiting for the code is not
    // held up by a slow request.
    expect(answered).toBe(false);
    answer();
    await slow.firstAnswer;
  });

  it('opens its pages through the navigator, with the argument only when there is one', async () => {
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const off = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    const offAll = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    await routes.detail.toNamed({ id: 3 });
    await routes.search.offNamed();
    await routes.list.offAllNamed();
    expect(to.mock.calls).toEqual([['/demo/detail', { arguments: { id: 3 } }]]);
    // The call holds the name alone, not a second `undefined`: without an argument no options
    // object is passed at all.
    expect(off.mock.calls).toEqual([['/demo/search']]);
    expect(offAll.mock.calls).toEqual([['/demo/list']]);
  });

  it('runs a lazily loaded binding in the scope of the page that opens it', async () => {
    const nav = new Navigator();
    pageTable.setPages(routePages(routes));
    nav.initialEntry('/demo/list');
    nav.attach(quietHost);
    void nav.toNamed(routes.detail.name, { arguments: { id: 1 } });
    const entry = nav.current!;
    // The binding's code still has to load, so the entry exists at once but its scope is empty
    // until `ready` settles.
    expect(entry.ready).toBeInstanceOf(Promise);
    expect(Get.isRegistered(Ctrl, { scope: entry.scope })).toBe(false);
    await entry.ready;
    expect(Get.find(Ctrl, { scope: entry.scope }).n).toBe(1);
  });

  it('binds a page at once when its binding was fetched ahead', async () => {
    const ahead = defineRoutes(() => '/ahead', {
      home: page({ path: '/home', screen }),
      detail: page({
        path: '/detail',
        screen,
        binding: { load: async () => () => Get.lazyPut(Ctrl, () => ({ n: 1 })) },
      }),
    });
    const nav = new Navigator();
    pageTable.setPages(routePages(ahead));
    nav.initialEntry('/ahead/home');
    nav.attach(quietHost);
    // Fetches the binding before the page is opened. The entry then has no `ready` to wait for,
    // and the controller is found right after the push, with no await between.
    await ahead.detail.preload();
    void nav.toNamed(ahead.detail.name);
    const entry = nav.current!;
    expect(entry.ready).toBeUndefined();
    expect(Get.find(Ctrl, { scope: entry.scope }).n).toBe(1);
  });

  it("asks for the screen's code with the binding's once the page is pushed, not once it is bound", async () => {
    const loadScreen = vi.fn(screen);
    // This binding never finishes loading. If the screen's code waited for it, `loadScreen` would
    // never be called and the wait at the end would time out.
    const held = defineRoutes(() => '/held', {
      home: page({ path: '/home', screen }),
      slow: page({ path: '/slow', screen: loadScreen, binding: { load: () => new Promise(() => {}) } }),
    });
    const nav = new Navigator();
    pageTable.setPages(routePages(held));
    nav.initialEntry('/held/home');
    nav.attach(quietHost);
    void nav.toNamed(held.slow.name);
    // Not inside the tap's own task: the page's frame goes in first.
    expect(loadScreen).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(loadScreen).toHaveBeenCalledOnce());
  });
});
