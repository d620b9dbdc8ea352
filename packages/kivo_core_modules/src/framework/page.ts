import type { ComponentType } from 'react';
import type { PageScope } from './container';

/** Registers a page's controllers when the page is pushed. */
export interface Bindings {
  dependencies(): void;
}

export interface PageProps {
  /** The live argument given with the page name. */
  arguments: unknown;
  scope: PageScope;
}

export interface GetPage {
  name: string;
  screen: ComponentType<PageProps>;
  binding?: Bindings;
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
