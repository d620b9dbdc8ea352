import { describe, expect, it } from 'vitest';
import { KModule } from './k-module';
import type { GetPage } from './page';
import { normalizePageName, PageTable } from './page';

const page = (name: string): GetPage => ({ name, screen: () => null });

class Demo extends KModule {
  pages = [page('/a'), page('/b'), page('/c')];
  async initialize() {}
  get moduleRoutes() {
    return this.pages;
  }
}

describe('KModule.getRoute', () => {
  it('copies the pages when nothing is replaced', () => {
    const m = new Demo();
    const r = m.getRoute(() => undefined);
    expect(r).toEqual(m.pages);
    expect(r).not.toBe(m.pages);
  });

  it('keeps a replacement at the position of the page it replaces', () => {
    const m = new Demo();
    const repl = page('/b');
    const r = m.getRoute((p) => (p.name === '/b' ? repl : undefined));
    expect(r.map((p) => p.name)).toEqual(['/a', '/b', '/c']);
    expect(r[1]).toBe(repl);
    expect(r[0]).toBe(m.pages[0]);
  });

  it('fails when the page list changes during the walk', () => {
    const m = new Demo();
    expect(() => m.getRoute(() => void m.pages.push(page('/d')))).toThrow(/Concurrent modification/);
  });

  it('completes init after a short delay', async () => {
    await expect(new Demo().init()).resolves.toBeUndefined();
  });
});

describe('page names', () => {
  it.each([
    ['map/home', '/map/home'],
    ['/map/home', '/map/home'],
    ['feedback/create-feedback', '/feedback/create-feedback'],
  ])('%s opens %s', (name, expected) => {
    expect(normalizePageName(name)).toBe(expected);
  });

  it('finds the first page of a name, with or without the leading slash', () => {
    const t = new PageTable();
    const first = page('/map/home');
    t.setPages([first, page('/map/home')]);
    expect(t.lookup('map/home')).toBe(first);
    expect(t.lookup('/map/home')).toBe(first);
    expect(t.lookup('/nowhere')).toBeUndefined();
  });
});
