import type { ReactElement } from 'react';

/** Insets as left, top, right, bottom. */
export interface FxInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function insetsCss(i: FxInsets): string {
  return `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
}

export class FxSpacing {
  static readonly zero: FxInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

  static all(v: number): FxInsets {
    return { left: v, top: v, right: v, bottom: v };
  }

  static only(s: { top?: number; bottom?: number; left?: number; right?: number } = {}): FxInsets {
    return { left: s.left ?? 0, top: s.top ?? 0, right: s.right ?? 0, bottom: s.bottom ?? 0 };
  }

  static xy(x: number, y: number): FxInsets {
    return { left: x, top: y, right: x, bottom: y };
  }

  static x(): FxInsets {
    return FxSpacing.only({ left: 16, right: 16 });
  }

  static y(): FxInsets {
    return FxSpacing.only({ top: 8, bottom: 8 });
  }

  static top(): FxInsets {
    return FxSpacing.only({ top: 16 });
  }

  static nTop(): FxInsets {
    return { left: 20, top: 0, right: 20, bottom: 20 };
  }

  /** A horizontal gap. */
  static width(v: number): ReactElement {
    return (
      <span
        aria-hidden
        style={{ display: 'inline-block', width: v, minWidth: v, height: 0, flexShrink: 0 }}
      />
    );
  }

  /** A vertical gap. */
  static height(v: number): ReactElement {
    return <div aria-hidden style={{ height: v, minHeight: v, flexShrink: 0 }} />;
  }

  /** The status-bar inset, as CSS. */
  static safeAreaTop(): string {
    return 'var(--ion-safe-area-top, env(safe-area-inset-top, 0px))';
  }
}
