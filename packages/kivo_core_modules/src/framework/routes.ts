import { createElement, lazy, useState, type ComponentType } from 'react';
import { Nav } from './nav';
import {
  loadBinding,
  type GetPage,
  type LazyBinding,
  type PageBinding,
  type PageProps,
  type PageTransition,
} from './page';

/** A screen module, loaded when its page is first shown. */
export type ScreenLoader = () => Promise<{ default: ComponentType<PageProps> }>;

/**
 * A screen loaded on first use. Once its code is here it draws at once: a lazy component would
 * suspend on its first drawing even then, and React holds a revealed page back for up to 300 ms.
 * Each showing keeps the component it started with, so a page is never remounted.
 */
export function loadableScreen(loader: ScreenLoader): {
  screen: ComponentType<PageProps>;
  load: ScreenLoader;
} {
  let loaded: ComponentType<PageProps> | undefined;
  const load: ScreenLoader = () =>
    loader().then((m) => {
      loaded = m.default;
      return m;
    });
  const Lazy = lazy(load);
  function LoadableScreen(props: PageProps) {
    const [Screen] = useState<ComponentType<PageProps>>(() => loaded ?? Lazy);
    return createElement(Screen, props);
  }
  return { screen: LoadableScreen, load };
}

/**
 * One entry of a module's page table: `A` is the argument the page is opened
 * with (`undefined` for none), `R` the result it gives back.
 */
export interface RouteEntry<A = undefined, R = unknown> {
  readonly path: string;
  readonly screen: ScreenLoader;
  readonly binding?: PageBinding | LazyBinding;
  readonly transition?: PageTransition;
  /** Carries the argument and result types only; never set. */
  readonly types?: { arguments: A; result: R };
}

/** Declares a page-table entry with its argument and result types. */
export function page<A = undefined, R = unknown>(entry: Omit<RouteEntry<A, R>, 'types'>): RouteEntry<A, R> {
  return entry;
}

type Args<A> = undefined extends A ? [argument?: A] : [argument: A];

function options(args: readonly unknown[]): [] | [{ arguments: unknown }] {
  return args[0] === undefined ? [] : [{ arguments: args[0] }];
}

/** A page of a module's table: its full name and typed navigation to it. */
export class Route<A = undefined, R = unknown> {
  private loadable: ReturnType<typeof loadableScreen> | undefined;

  constructor(
    private readonly prefix: () => string,
    readonly entry: RouteEntry<A, R>,
  ) {}

  /** The page name: the module's prefix and the path. */
  get name(): string {
    return this.prefix() + this.entry.path;
  }

  get page(): GetPage {
    const { binding, transition } = this.entry;
    return {
      name: this.name,
      screen: this.screen().screen,
      preload: () => this.preload(),
      ...(binding ? { binding } : {}),
      ...(transition ? { transition } : {}),
    };
  }

  /** Fetches the page's screen and lazy binding; usable before the module knows its prefix. */
  preload(): Promise<unknown> {
    const { binding } = this.entry;
    return Promise.all([
      this.screen().load(),
      binding && 'load' in binding ? loadBinding(binding) : undefined,
    ]);
  }

  private screen(): ReturnType<typeof loadableScreen> {
    return (this.loadable ??= loadableScreen(this.entry.screen));
  }

  toNamed(...args: Args<A>): Promise<R | undefined> {
    return Nav.toNamed<R>(this.name, ...options(args));
  }

  offNamed(...args: Args<A>): Promise<R | undefined> {
    return Nav.offNamed<R>(this.name, ...options(args));
  }

  offAllNamed(...args: Args<A>): Promise<R | undefined> {
    return Nav.offAllNamed<R>(this.name, ...options(args));
  }

  /** As a bottom-bar tab: back to its page when the stack holds it, opened otherwise. */
  toTab(): Promise<void> {
    return Nav.toTab(this.name);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyEntry = RouteEntry<any, any>;

export type Routes<T extends Record<string, AnyEntry>> = {
  readonly [K in keyof T]: T[K] extends RouteEntry<infer A, infer R> ? Route<A, R> : never;
};

/** A module's page table; the entries' order is the page-table order. */
export function defineRoutes<T extends Record<string, AnyEntry>>(prefix: () => string, table: T): Routes<T> {
  const out: Record<string, Route<unknown, unknown>> = {};
  for (const [key, entry] of Object.entries(table)) out[key] = new Route(prefix, entry);
  return out as Routes<T>;
}

/** The pages of a table, in its order. */
export function routePages(routes: Record<string, { readonly page: GetPage }>): GetPage[] {
  return Object.values(routes).map((r) => r.page);
}

/** The screen of a page that is not built yet: it shows its name, so other modules can already open it. */
export const placeholderScreen: ScreenLoader = () =>
  import('./placeholder-screen').then((m) => ({ default: m.PlaceholderScreen }));
