/**
 * One pending timer: starting it again replaces whatever was pending, so several taps or
 * keystrokes before it fires act once (a page's row taps and its search debounce share one).
 */
export class OneTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  start(ms: number, run: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      run();
    }, ms);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  get pending(): boolean {
    return this.timer !== undefined;
  }
}
