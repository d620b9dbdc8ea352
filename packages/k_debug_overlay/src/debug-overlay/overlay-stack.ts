import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface OverlayRoute {
  key: number;
  render: () => ReactNode;
  close: () => void;
}

let nextKey = 1;

/** The overlay's own page stack and notice area, apart from the app's. */
export class OverlayStack {
  routes: OverlayRoute[] = [];
  notice: { key: number; text: string } | undefined = undefined;
  /** The overlay's width, which the split pages and the info tab compare with their breakpoints. */
  width = typeof window === 'undefined' ? 0 : window.innerWidth;

  constructor(home: () => ReactNode) {
    makeObservable(this, {
      routes: observableShallow,
      notice: observable,
      width: observable,
      push: action,
      maybePop: action,
      showNotice: action,
      hideNotice: action,
      setWidth: action,
    });
    this.routes = [{ key: nextKey++, render: home, close: () => {} }];
  }

  /** Opens a page over the others; resolves when it is closed. */
  push(render: () => ReactNode): Promise<void> {
    return new Promise((resolve) => {
      const key = nextKey++;
      this.routes = [...this.routes, { key, render, close: resolve }];
    });
  }

  /** Closes the top page unless it is the home page; answers whether it did. */
  maybePop(): boolean {
    if (this.routes.length <= 1) return false;
    const top = this.routes[this.routes.length - 1]!;
    this.routes = this.routes.slice(0, -1);
    top.close();
    return true;
  }

  /** Shows a notice in place of any shown before. */
  showNotice(text: string): void {
    this.notice = { key: nextKey++, text };
  }

  hideNotice(key: number): void {
    if (this.notice?.key === key) this.notice = undefined;
  }

  setWidth(width: number): void {
    this.width = width;
  }
}
