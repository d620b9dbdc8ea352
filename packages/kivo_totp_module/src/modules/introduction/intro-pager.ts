import { action, makeObservable, observable } from 'mobx';

/** A move by the arrow, a dot or a swipe. */
export const MOVE_MS = 350;
/** The automatic advance: its period, and how long each of its moves lasts. */
export const AUTO_EVERY_MS = 3000;

/**
 * The introduction's pages: the current one, the move under way, and the automatic advance
 * (one move per page after the first, then it stops).
 */
export class IntroPager {
  index = 0;
  /** When the automatic advance started (epoch ms). */
  autoFrom = 0;
  /** How long the current move lasts, for the view's transition. */
  moveMs = 0;
  private movingUntil = 0;
  private auto: ReturnType<typeof setInterval> | undefined;

  constructor(readonly count: number) {
    makeObservable(this, {
      index: observable,
      moveMs: observable,
      autoFrom: observable,
      moveTo: action,
      startAuto: action,
    });
  }

  get isLast(): boolean {
    return this.index === this.count - 1;
  }

  get moving(): boolean {
    return Date.now() < this.movingUntil;
  }

  moveTo(index: number, ms = MOVE_MS): void {
    if (index < 0 || index >= this.count || index === this.index) return;
    this.index = index;
    this.moveMs = ms;
    this.movingUntil = Date.now() + ms;
  }

  /** The forward arrow: nothing while a page change is moving. */
  next(): void {
    if (!this.moving) this.moveTo(this.index + 1);
  }

  startAuto(): void {
    this.stopAuto();
    this.autoFrom = Date.now();
    let left = this.count - 1;
    this.auto = setInterval(() => {
      if (!this.moving) this.moveTo(this.index + 1, AUTO_EVERY_MS);
      if (--left <= 0) this.stopAuto();
    }, AUTO_EVERY_MS);
  }

  stopAuto(): void {
    if (this.auto !== undefined) clearInterval(this.auto);
    this.auto = undefined;
  }
}
