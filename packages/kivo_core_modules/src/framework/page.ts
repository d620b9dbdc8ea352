import type { ComponentType } from 'react';
import type { PageScope } from './container';

/** Registers a page's controllers when the page is pushed (inside the page's scope). */
export type PageBinding = () => void;

/** A binding whose module is loaded when its page is first opened. */
export interface LazyBinding {
  readonly load: () => Promise<PageBinding>;
}

const loadedBindings = new WeakMap<LazyBinding, PageBinding>();

/** Loads a lazy binding's module and remembers it, so a page pushed afterwards binds at once. */
export function loadBinding(binding: LazyBinding): Promise<PageBinding> {
  return binding.load().then((b) => {
    loadedBindings.set(binding, b);
    return b;
  });
}

/** The binding of a lazy binding already loaded, if it is. */
export function loadedBinding(binding: LazyBinding): PageBinding | undefined {
  return loadedBindings.get(binding);
}

export interface PageProps {
  /** The live argument given with the page name. */
  arguments: unknown;
  scope: PageScope;
}

/** How a page comes in and goes out; absent, the root view's 300 ms fade. */
export interface PageTransition {
  readonly kind: 'fade' | 'slideFromRight';
  readonly durationMs: number;
  /** A CSS easing. */
  readonly easing: string;
}

const STANDARD_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The transitions some modules ask for. */
export const PageTransitions = {
  fade: { kind: 'fade', durationMs: 300, easing: 'ease-in-out' },
  fade400: { kind: 'fade', durationMs: 400, easing: STANDARD_EASING },
  slideFromRight400: { kind: 'slideFromRight', durationMs: 400, easing: STANDARD_EASING },
} as const satisfies Record<string, PageTransition>;

export interface GetPage {
  name: string;
  screen: ComponentType<PageProps>;
  binding?: PageBinding | LazyBinding;
  transition?: PageTransition;
  /** Fetches the page's code ahead of its first showing. */
  preload?: () => Promise<unknown>;
  /**
   * Starts the page's first request while a page before it waits (the splash), so its answer can
   * come with the first drawing; settles once the answer is in. Only `prefetchPage` calls it, never
   * an ordinary push.
   */
  warmUp?: () => Promise<unknown>;
}

/** Names without a leading "/" open the same page as with it. */
export function normalizePageName(name: string): string {
  const path = name.split('?')[0]!;
  return path.startsWith('/') ? path : `/${path}`;
}

/** The one flat page table of the app. */
export class PageTable {
  private pages: GetPage[] = [];

  setPages(pages: GetPage[]): void {
    this.pages = [...pages];
  }

  get all(): readonly GetPage[] {
    return this.pages;
  }

  /** The first page of that name, as the routing library would find it. */
  lookup(name: string): GetPage | undefined {
    const n = normalizePageName(name);
    return this.pages.find((p) => normalizePageName(p.name) === n);
  }
}

export const pageTable = new PageTable();

/** A page fetched ahead: each promise settles once that part is in, or could not be had. */
export interface PageFetch {
  readonly code: Promise<void>;
  /** The answer to the page's first request; settled at once for a page without one. */
  readonly firstAnswer: Promise<void>;
}

/**
 * Starts loading a page's code, and its first request where it has one, so it shows at once when
 * opened; a failure is left to the opening.
 */
export function prefetchPage(name: string): PageFetch {
  const page = pageTable.lookup(name);
  const settled = (work: Promise<unknown> | undefined) =>
    Promise.resolve(work).then(
      () => undefined,
      () => undefined,
    );
  return { firstAnswer: settled(page?.warmUp?.()), code: settled(page?.preload?.()) };
}

/**
 * A page argument that is an object (a record or a map of values), else none: page names come
 * from links, push messages and other modules, so an argument may be missing or of another kind.
 */
export function objectArgument(arg: unknown): Record<string, unknown> | undefined {
  return typeof arg === 'object' && arg !== null && !Array.isArray(arg)
    ? (arg as Record<string, unknown>)
    : undefined;
}
