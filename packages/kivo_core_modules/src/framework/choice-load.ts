import { makeObservable, observable, runInAction } from 'mobx';
import { BusyFlag } from './busy-flag';

/**
 * The load of a picker's choices: `loading` while it runs, `failed` from a load that brought none
 * (a refusal or no answer) until one that does, so the sheet says so and offers the retry instead
 * of opening empty.
 */
export class ChoiceLoad {
  failed = false;
  private readonly busy = new BusyFlag();

  constructor() {
    makeObservable(this, { failed: observable });
  }

  get loading(): boolean {
    return this.busy.running;
  }

  /** Runs `load` unless one is running; it answers whether the choices came. */
  async run(load: () => Promise<boolean>): Promise<void> {
    await this.busy.run(async () => {
      let came = false;
      try {
        came = await load();
      } catch (e) {
        console.error('Choices load failed', e);
      }
      runInAction(() => (this.failed = !came));
    });
  }
}
