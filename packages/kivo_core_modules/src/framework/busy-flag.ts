import { makeObservable, observable, runInAction } from 'mobx';

/**
 * One sending task at a time: a press while it runs is ignored, and `running` is observable,
 * so the form's button shows disabled until the answer is in.
 */
export class BusyFlag {
  running = false;

  constructor() {
    makeObservable(this, { running: observable });
  }

  /** Runs `task` unless one is running (then nothing happens and undefined comes back). */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    // Set before the first await, so a second tap in the same frame already finds it.
    runInAction(() => (this.running = true));
    try {
      return await task();
    } finally {
      runInAction(() => (this.running = false));
    }
  }

  /** A button's press handler: none while running, which also draws the button disabled. */
  press(handler: () => unknown): (() => void) | undefined {
    return this.running ? undefined : () => void handler();
  }
}
