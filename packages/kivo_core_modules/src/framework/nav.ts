import { Get, type PageScope } from './container';
import { closeOpeningOverlay, followPages, type OverlayPages } from './opening-overlays';
import { loadBinding, loadedBinding, normalizePageName, pageTable, type GetPage } from './page';

/** What the navigator needs of the stack view (an `ion-nav` element in the app). */
export interface NavHost {
  /** Pushes the entry's page; `onStart` when its transition starts playing (if it has one). */
  push(entry: NavEntry, onStart?: () => void): Promise<void>;
  /** Pops the top page, which is this entry; from the start of its closing it takes no taps. */
  pop(entry: NavEntry): Promise<void>;
  /** Removes the entry at this index without animating the top page. */
  removeIndex(index: number): Promise<void>;
  setRoot(entry: NavEntry): Promise<void>;
  /**
   * Draws the entry's page ahead, unseen, above the current one (`Navigator.prepareRoot`); settles
   * once it is drawn.
   */
  prepare?(entry: NavEntry): Promise<void>;
  /** Takes away a page drawn ahead that is not opened after all. */
  discard?(entry: NavEntry): void;
}

export interface NavEntry {
  readonly key: number;
  readonly name: string;
  readonly page: GetPage;
  readonly arguments: unknown;
  readonly scope: PageScope;
  /** Set while a lazily loaded binding is still on its way; the page waits for it. */
  readonly ready?: Promise<void>;
  resolve(result: unknown): void;
}

export interface NavigateOptions {
  arguments?: unknown;
}

/** Closes the topmost dialog, sheet or loading view; true when there was one. */
export type OverlayCloser = () => Promise<boolean>;

/** A page's answer to the back action: it took it itself, or the page may close as usual. */
export type PageBackAnswer = 'handled' | 'go on';
export type PageBackHandler = () => PageBackAnswer | Promise<PageBackAnswer>;

let nextKey = 1;

/** A task after the next frame is drawn; only a task when nothing is drawn (a hidden or no document). */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const task = () => setTimeout(resolve, 0);
    const drawn =
      typeof requestAnimationFrame === 'function' &&
      typeof document !== 'undefined' &&
      document.visibilityState === 'visible';
    if (drawn) requestAnimationFrame(task);
    else task();
  });
}

/** Ionic's presented overlays; the last one in the document is the topmost. */
const OVERLAY_SELECTOR =
  'ion-alert, ion-action-sheet, ion-modal, ion-loading, ion-picker, ion-popover, ion-select-modal';

export const closeTopIonicOverlay: OverlayCloser = async () => {
  // One still on its way in is the newest: the back is its, not the page's under it.
  if (await closeOpeningOverlay()) return true;
  if (typeof document === 'undefined') return false;
  const open = [
    ...document.querySelectorAll<
      HTMLElement & { dismiss?: (d?: unknown, role?: string) => Promise<boolean> }
    >(OVERLAY_SELECTOR),
  ].filter(
    // Inline overlays stay in the document while closed; Ionic marks them hidden. One going with
    // its page (inert) is not what the user sees on top.
    (el) => !el.classList.contains('overlay-hidden') && !el.inert && typeof el.dismiss === 'function',
  );
  const top = open[open.length - 1];
  if (!top) return false;
  await top.dismiss!(undefined, 'backdrop');
  return true;
};

/**
 * Named navigation over the page table. Arguments are live objects; a page's
 * result comes back from `toNamed` when the page is closed with `back(result)`.
 */
export class Navigator {
  private host: NavHost | undefined;
  private stack: NavEntry[] = [];
  private pendingRoot: NavEntry | undefined;
  /** The page drawn ahead for the next `offAllNamed` of its name; its caller's promise settles later. */
  private ahead:
    { entry: NavEntry; drawn: Promise<void>; settleWith(resolve: (r: unknown) => void): void } | undefined;
  overlayCloser: OverlayCloser = closeTopIonicOverlay;
  /** Shown for a name the table does not have. */
  unknownPage: GetPage | undefined;
  private listeners = new Set<() => void>();
  private backHandlers = new Map<number, PageBackHandler>();
  // Stack-view operations still running; while any runs, its length lags behind ours.
  private inFlight = 0;
  /**
   * The page taken off the top whose closing the view still draws: it is what the user sees on
   * top, so a page asked for meanwhile is asked by it, from a page that is going.
   */
  private closing: NavEntry | undefined;
  /** Asks from outside the pages waiting for the stack to settle (`fromOutside`). */
  private settleWaiters: (() => void)[] = [];

  /** An overlay belongs to the page on top when it is asked for; the overlay list follows the stack. */
  private readonly overlayPages: OverlayPages = {
    top: () => this.current?.key,
    asker: () => (this.closing ?? this.current)?.key,
  };

  attach(host: NavHost): void {
    this.host = host;
    followPages(this.overlayPages);
  }

  onChange(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private changed(): void {
    followPages(this.overlayPages);
    for (const l of [...this.listeners]) l();
  }

  get routes(): string[] {
    return this.stack.map((e) => e.name);
  }

  /** No page is being drawn in or out: what the stack says is what the screen shows. */
  get idle(): boolean {
    return this.inFlight === 0;
  }

  /** Whether the page is still on the stack: a page taken off is leaving, even while its closing is drawn. */
  isOnStack(scope: PageScope): boolean {
    return this.stack.some((e) => e.scope === scope);
  }

  get current(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRoute(): string | undefined {
    return this.current?.name;
  }

  get currentArguments(): unknown {
    return this.current?.arguments;
  }

  private makeEntry(
    name: string,
    args: unknown,
    resolve: (r: unknown) => void,
    replacing?: PageScope,
    started: Promise<void> = Promise.resolve(),
  ): NavEntry {
    const known = pageTable.lookup(name);
    // Said to the user rather than swallowed by a caller that ignores the promise.
    if (!known) console.log(`Page not found: ${name}`);
    const page = known ?? this.unknownPage;
    if (!page) throw new Error(`Page not found: ${name}`);
    const normalized = normalizePageName(name);
    const scope = Get.createScope(normalizePageName(page.name) === normalized ? page.name : normalized);
    // The binding registers the page's controllers inside the page's scope.
    const binding = page.binding;
    let ready: Promise<void> | undefined;
    if (typeof binding === 'function') Get.runInScope(scope, binding, replacing);
    else if (binding) {
      const known = loadedBinding(binding);
      // Already here (fetched ahead): bound now, so the page draws without waiting.
      if (known) Get.runInScope(scope, known, replacing);
      else {
        // Asked once the page's transition plays, after a frame, in a task of its own: asking for a
        // module page's code adds a preload link per chunk it needs, a long task that made the tap's
        // own task the longest of the open, and asked earlier it held back the transition's start.
        // The screen's code downloads beside the binding's, not after it; the view reports a failure.
        ready = started
          .then(afterNextFrame)
          .then(() => {
            page.preload?.().catch(() => undefined);
            return loadBinding(binding);
          })
          .then((b) => Get.runInScope(scope, b, replacing));
      }
    }
    return {
      key: nextKey++,
      name: normalized,
      page,
      arguments: args,
      scope,
      resolve,
      ...(ready ? { ready } : {}),
    };
  }

  private requireHost(): NavHost {
    if (!this.host) throw new Error('Navigator used before the root view was mounted');
    return this.host;
  }

  private async run(op: (host: NavHost) => Promise<void>): Promise<void> {
    const host = this.requireHost();
    this.inFlight++;
    try {
      await op(host);
    } finally {
      this.inFlight--;
      this.wakeSettled();
    }
  }

  private release(entry: NavEntry, result?: unknown): void {
    this.backHandlers.delete(entry.key);
    entry.resolve(result);
    Get.releaseScope(entry.scope);
  }

  /** The first page, before the host exists. */
  initialEntry(name: string): NavEntry {
    if (!this.pendingRoot) {
      this.pendingRoot = this.makeEntry(name, undefined, () => {});
      this.stack = [this.pendingRoot];
    }
    return this.pendingRoot;
  }

  toNamed<R = unknown>(name: string, options: NavigateOptions = {}): Promise<R | undefined> {
    if (this.askedWhileClosing(name)) return Promise.resolve(undefined);
    return this.push<R>(name, options);
  }

  /**
   * A page asked for while the top page closes comes from that page (a tap on it, its code going
   * on): it is dropped, so no page opens over the one under it from a page that is gone.
   */
  private askedWhileClosing(name: string): boolean {
    const closing = this.closing;
    if (!closing) return false;
    console.log(`Navigation to ${name} dropped: asked while ${closing.name} closes`);
    return true;
  }

  /** No page is closing and no transition runs. */
  private get settled(): boolean {
    return this.closing === undefined && this.inFlight === 0;
  }

  private wakeSettled(): void {
    if (!this.settled) return;
    for (const wake of this.settleWaiters.splice(0)) wake();
  }

  /**
   * A navigation asked from outside the pages (a tapped push message, an incoming link): no page
   * asked it, so it is not dropped while one closes; `open` runs once no page is closing and no
   * transition runs, in the same step as that check.
   */
  async fromOutside<T>(open: () => T): Promise<T> {
    while (!this.settled) await new Promise<void>((r) => this.settleWaiters.push(r));
    return open();
  }

  /** Pops the top page, which closes until the view has drawn its closing; then it is released. */
  private async popTop(result?: unknown): Promise<void> {
    const entry = this.stack.pop()!;
    this.closing = entry;
    this.changed();
    try {
      await this.run((host) => host.pop(entry));
    } finally {
      // A later pop or a new stack has taken the top meanwhile: the mark is theirs.
      if (this.closing === entry) this.closing = undefined;
      this.wakeSettled();
    }
    this.release(entry, result);
  }

  private push<R>(name: string, options: NavigateOptions, replacing?: PageScope): Promise<R | undefined> {
    this.requireHost();
    return new Promise<R | undefined>((resolve, reject) => {
      let entry: NavEntry;
      let began!: () => void;
      // A push without a transition (or one the view never reports) starts once it is in.
      const started = new Promise<void>((r) => (began = r));
      try {
        entry = this.makeEntry(name, options.arguments, resolve as (r: unknown) => void, replacing, started);
      } catch (e) {
        reject(e);
        return;
      }
      this.stack.push(entry);
      this.changed();
      const pushed = this.run((host) => host.push(entry, began));
      pushed.finally(began).catch(() => undefined);
      pushed.catch((e) => {
        // The view never showed it: forget the entry and settle the caller.
        console.log(`Navigation to ${name} failed: ${String(e)}`);
        const at = this.stack.indexOf(entry);
        if (at >= 0) this.stack.splice(at, 1);
        this.release(entry);
        this.changed();
      });
    });
  }

  /** Replaces the current page. */
  async offNamed<R = unknown>(name: string, options: NavigateOptions = {}): Promise<R | undefined> {
    if (this.askedWhileClosing(name)) return undefined;
    const below = this.stack.length - 1;
    // The new page's controllers are its own, not those of the page it replaces.
    const result = this.push<R>(name, options, this.stack[below]?.scope);
    if (below >= 0) {
      const old = this.stack[below]!;
      this.stack.splice(below, 1);
      await this.run((host) => host.removeIndex(below));
      this.release(old);
      this.changed();
    }
    return result;
  }

  /**
   * Draws the page that `offAllNamed(name)` opens next, unseen above the current page, so that
   * opening it leaves only its transition. It draws with its controllers but is not on the stack
   * until that call: what a page starts when it opens (`usePageOpened`) waits for it. Returns the
   * drop of the drawing, for a caller that does not open it after all.
   */
  prepareRoot(name: string): () => void {
    this.dropAhead();
    // Nothing to draw it in, or no such page (its opening says so): it draws when it opens.
    if (!this.host?.prepare || !pageTable.lookup(name)) return () => {};
    let settle: (r: unknown) => void = () => {};
    const entry = this.makeEntry(name, undefined, (r) => settle(r));
    const ahead = {
      entry,
      drawn: this.host.prepare(entry),
      settleWith: (resolve: (r: unknown) => void) => void (settle = resolve),
    };
    this.ahead = ahead;
    return () => {
      if (this.ahead === ahead) this.dropAhead();
    };
  }

  private dropAhead(): void {
    const ahead = this.ahead;
    if (!ahead) return;
    this.ahead = undefined;
    this.host?.discard?.(ahead.entry);
    this.release(ahead.entry);
  }

  /** Replaces the whole stack with one page (the one drawn ahead for it, if any). */
  offAllNamed<R = unknown>(name: string, options: NavigateOptions = {}): Promise<R | undefined> {
    this.requireHost();
    const ahead = this.ahead;
    const taken =
      ahead && ahead.entry.name === normalizePageName(name) && options.arguments === undefined
        ? ahead
        : undefined;
    if (taken) this.ahead = undefined;
    else this.dropAhead();
    return new Promise<R | undefined>((resolve) => {
      const open = (entry: NavEntry) => {
        const old = this.stack;
        this.stack = [entry];
        // The new page is the one on top now, whatever was still closing.
        this.closing = undefined;
        this.changed();
        void this.run((host) => host.setRoot(entry)).then(() => {
          for (const e of old.reverse()) this.release(e);
        });
      };
      if (!taken) return open(this.makeEntry(name, options.arguments, resolve as (r: unknown) => void));
      taken.settleWith(resolve as (r: unknown) => void);
      // A page still drawing ahead opens once drawn: opening it meanwhile would change what its
      // drawing has read, and React would throw that drawing away and draw it again in one task.
      void taken.drawn.then(() => open(taken.entry));
    });
  }

  /**
   * The page of `entry` is asked first when the back action comes while it is on top (after any
   * overlay has closed). One handler per page; the last registration holds. Returns its removal.
   */
  onBack(entry: NavEntry, handler: PageBackHandler): () => void {
    this.backHandlers.set(entry.key, handler);
    this.changed();
    return () => {
      if (this.backHandlers.get(entry.key) !== handler) return;
      this.backHandlers.delete(entry.key);
      this.changed();
    };
  }

  /** True while the page on top answers the back action itself (the stack view then offers no swipe back). */
  get currentTakesBack(): boolean {
    const top = this.current;
    return top !== undefined && this.backHandlers.has(top.key);
  }

  /**
   * Closes the topmost overlay; else asks the current page's back handler; else closes the page
   * with an optional result. The phone's back button comes here too.
   */
  async back(result?: unknown): Promise<void> {
    if (await this.overlayCloser()) return;
    const top = this.current;
    const handler = top && this.backHandlers.get(top.key);
    if (handler) {
      let answer: PageBackAnswer = 'go on';
      try {
        answer = await handler();
      } catch (e) {
        // A failing handler never keeps the user on the page.
        console.log(`Back handler of ${top.name} failed: ${String(e)}`);
      }
      // The handler may have navigated itself: never pop the page that replaced this one.
      if (answer === 'handled' || this.current !== top) return;
    }
    await this.leave(result);
  }

  /** Closes the current page with an optional result without asking its back handler (the handler's own way out). */
  async leave(result?: unknown): Promise<void> {
    if (this.stack.length <= 1) return;
    await this.popTop(result);
  }

  /** Pops pages until the predicate holds for the current page name. */
  async until(predicate: (name: string) => boolean): Promise<void> {
    while (this.stack.length > 1 && !predicate(this.current!.name)) await this.popTop();
    this.changed();
  }

  /**
   * A bottom-bar tab: its page already in the stack is gone back to, so tabs switch rather than
   * pile up; otherwise it is opened on top.
   */
  async toTab(name: string): Promise<void> {
    const target = normalizePageName(name);
    if (this.stack.some((e) => e.name === target)) await this.until((n) => n === target);
    else void this.toNamed(name);
  }

  /** The stack view lost pages on its own (a swipe back): forget them too. */
  syncLength(length: number): void {
    // Our own push or pop is still being drawn: the view's count is not final yet.
    if (this.inFlight > 0) return;
    let changed = false;
    while (this.stack.length > length && this.stack.length > 1) {
      this.release(this.stack.pop()!);
      changed = true;
    }
    if (changed) this.changed();
  }

  /** For tests. */
  reset(): void {
    this.ahead = undefined;
    this.closing = undefined;
    for (const wake of this.settleWaiters.splice(0)) wake();
    this.backHandlers.clear();
    this.stack = [];
    this.pendingRoot = undefined;
    this.host = undefined;
  }
}

export const Nav = new Navigator();
