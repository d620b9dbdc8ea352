import { action, makeObservable, observableRef } from 'mobx';
import type { Bucket } from './buckets';

type Entry = { equals(other: unknown): boolean };

/**
 * A list tab's state over a bucket: a copy sorted newest first (stable, so equal times keep the
 * bucket's order) and the selection. Bucket changes reach the list at the next frame.
 */
export class BucketListState<T extends Entry> {
  sorted: readonly T[] = [];
  selection: T | undefined = undefined;
  private frame: number | undefined;
  private disposed = false;
  private readonly listener = () => this.schedule();

  constructor(
    readonly bucket: Bucket<T>,
    private readonly timeOf: (entry: T) => Date,
  ) {
    makeObservable(this, {
      sorted: observableRef,
      selection: observableRef,
      refresh: action,
      select: action,
      clear: action,
    });
    this.refresh();
  }

  /** Follows the bucket until the returned call; the list is brought up to date at once. */
  attach(): () => void {
    this.disposed = false;
    this.bucket.addListener(this.listener);
    this.refresh();
    return () => this.dispose();
  }

  refresh(): void {
    this.sorted = this.bucket.entries
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) => this.timeOf(b.entry).getTime() - this.timeOf(a.entry).getTime() || b.index - a.index)
      .map(({ entry }) => entry);
  }

  private schedule(): void {
    if (this.frame !== undefined || this.disposed) return;
    const run = () => {
      this.frame = undefined;
      if (!this.disposed) this.refresh();
    };
    this.frame =
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame(run)
        : (setTimeout(run, 16) as unknown as number);
  }

  select(entry: T | undefined): void {
    this.selection = entry;
  }

  clear(): void {
    this.selection = undefined;
    this.bucket.clear();
    this.refresh();
  }

  dispose(): void {
    this.disposed = true;
    this.bucket.removeListener(this.listener);
  }
}
