import { cssColor, withAlpha, type Argb } from '../themes/theme-data';

export enum FxShadowPosition {
  topLeft = 'topLeft',
  top = 'top',
  topRight = 'topRight',
  centerLeft = 'centerLeft',
  center = 'center',
  centerRight = 'centerRight',
  bottomLeft = 'bottomLeft',
  bottom = 'bottom',
  bottomRight = 'bottomRight',
}

export class FxShadow {
  constructor(
    readonly alpha = 36,
    readonly elevation = 8,
    readonly spreadRadius = 1,
    readonly blurRadius = 16,
    readonly offset: { dx: number; dy: number } = { dx: 0, dy: 8 },
    readonly position: FxShadowPosition = FxShadowPosition.bottom,
    readonly color: Argb | null = null,
    readonly darkShadow = false,
  ) {}

  /** CSS `box-shadow` drawn in `color` at this shadow's alpha. */
  boxShadow(color: Argb): string {
    return `${this.offset.dx}px ${this.offset.dy}px ${this.blurRadius}px ${this.spreadRadius}px ${cssColor(withAlpha(color, this.alpha))}`;
  }

  toString(): string {
    const off = `Offset(${this.offset.dx.toFixed(1)}, ${this.offset.dy.toFixed(1)})`;
    const pos = `FxShadowPosition.${this.position}`;
    return `FxShadow{alpha: ${this.alpha}, elevation: ${this.elevation}, spreadRadius: ${this.spreadRadius}, blurRadius: ${this.blurRadius}, offset: ${off}, position: ${pos}, color: ${this.color}, darkShadow: ${this.darkShadow}}`;
  }
}
