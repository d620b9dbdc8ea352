import { makeObservable, observable, runInAction } from 'mobx';

/** What a sheet of choices shows of their load: the loading view, or the failure with its retry. */
export interface ChoiceSheetLoad {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  /** Said in place of the rows when there are none, where the sheet's own text would not fit. */
  emptyText?: string;
}

/**
 * The load of a picker's choices: `loading` while it runs, `failed` from a load that brought none
 * (a refusal or no answer) until one that does, so the sheet says so and offers the retry instead
 * of opening empty. Only the last load begun sets them: an earlier one that ends later is dropped.
 */
export class ChoiceLoad {
  failed = false;
  loading = false;
  private generation = 0;

  constructor() {
    makeObservable(this, { failed: observable, loading: observable });
  }

  /** Runs `load`, which answers whether the choices came. */
  async run(load: () => Promise<boolean>): Promise<void> {
    const mine = ++this.generation;
    runInAction(() => (this.loading = true));
    let came = false;
    try {
      came = await load();
    } catch (e) {
      console.error('Choices load failed', e);
    }
    if (mine !== this.generation) return;
    runInAction(() => {
      this.loading = false;
      this.failed = !came;
    });
  }

  /** No choices are wanted any more: a load still running is dropped and nothing is said. */
  reset(): void {
    this.generation += 1;
    runInAction(() => {
      this.loading = false;
      this.failed = false;
    });
  }

  /** The sheet's view of this load, `onRetry` loading again. */
  sheet(onRetry: () => void): ChoiceSheetLoad {
    return { loading: this.loading, failed: this.failed, onRetry };
  }
}
