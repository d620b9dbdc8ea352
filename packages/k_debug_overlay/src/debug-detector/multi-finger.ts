export interface TouchPoint {
  id: number;
  x: number;
  y: number;
}

/**
 * A long press of exactly `fingers` fingers, each within `slop` of where it came down, held for
 * `holdMs` from the last one's touch-down; accepted once per press.
 */
export class MultiFingerLongPress {
  private readonly down = new Map<number, { x: number; y: number }>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  // Set once the press was accepted or spoilt; cleared when every finger is up.
  private spent = false;

  constructor(
    private readonly onAccept: () => void,
    readonly fingers = 4,
    readonly slop = 18,
    readonly holdMs = 500,
  ) {}

  start(points: TouchPoint[]): void {
    for (const p of points) this.down.set(p.id, { x: p.x, y: p.y });
    this.cancel();
    if (this.spent) return;
    if (this.down.size === this.fingers) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.spent = true;
        this.onAccept();
      }, this.holdMs);
    } else if (this.down.size > this.fingers) {
      this.spent = true;
    }
  }

  move(points: TouchPoint[]): void {
    for (const p of points) {
      const origin = this.down.get(p.id);
      if (origin && Math.hypot(p.x - origin.x, p.y - origin.y) > this.slop) {
        this.cancel();
        if (this.down.size >= this.fingers) this.spent = true;
      }
    }
  }

  end(ids: number[]): void {
    for (const id of ids) this.down.delete(id);
    if (this.timer !== undefined) {
      this.cancel();
      this.spent = true;
    }
    if (this.down.size === 0) this.spent = false;
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.cancel();
    this.down.clear();
  }
}

/** Ctrl+Shift+F12, repeats included; Alt and Meta must be up. */
export function isToggleChord(
  e: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'shiftKey' | 'altKey' | 'metaKey'>,
): boolean {
  return e.key === 'F12' && e.ctrlKey && e.shiftKey && !e.altKey && !e.metaKey;
}
