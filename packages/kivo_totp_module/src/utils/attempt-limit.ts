import { action, makeObservable, observable } from 'mobx';
import type { StorageService } from 'kivo_service_utils';
import { LockKeys } from '../data/lock-keys';

/** Wrong entries in a row after which entries are refused for a while. */
export const WRONG_ENTRIES_PER_BLOCK = 5;
/** The first wait; each further block waits twice as long as the one before. */
export const FIRST_BLOCK_MS = 30_000;

/** How long the block after this many wrong entries in a row lasts; 0 when none starts. */
export function blockAfter(failures: number): number {
  if (failures <= 0 || failures % WRONG_ENTRIES_PER_BLOCK !== 0) return 0;
  return FIRST_BLOCK_MS * 2 ** (failures / WRONG_ENTRIES_PER_BLOCK - 1);
}

/**
 * When the block reached by this many wrong entries ends, seen at `now`: an end further off than
 * the block's own length means the clock was set back since it began (a network time correction),
 * so the block then runs its length from now rather than for however far the clock went back.
 */
export function blockEnd(failures: number, until: number, now: number): number {
  const block = blockAfter(failures - (failures % WRONG_ENTRIES_PER_BLOCK));
  return until - now > block ? now + block : until;
}

/**
 * The lock's wrong PINs and patterns in a row, kept in the store so that reopening the page or the
 * app starts no new count, and read from it again at every entry, so that every tab and window of
 * the app shares one count and one block. While blocked, the check pages take no entry.
 */
export class AttemptLimit {
  failures = 0;
  blockedUntil = 0;
  /** Whole seconds left in the block; 0 when entries are taken. */
  secondsLeft = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly store: StorageService) {
    makeObservable<AttemptLimit, 'tick'>(this, {
      failures: observable,
      blockedUntil: observable,
      secondsLeft: observable,
      tick: action,
    });
  }

  get blocked(): boolean {
    return this.secondsLeft > 0;
  }

  /** The count and the block's end as the store keeps them now (another window may have moved them). */
  async load(): Promise<void> {
    const failures = await this.storedFailures();
    const until = Number(await this.store.rereadData(LockKeys.lockBlockedUntil)) || 0;
    action(() => {
      this.failures = failures;
      this.blockedUntil = until;
    })();
    this.tick();
  }

  /**
   * A wrong entry, added to the count the store keeps now; the fifth in a row (and every fifth
   * after it) starts a block. Kept before it is shown, so no other window counts without it.
   */
  async recordFailure(): Promise<void> {
    const failures = (await this.storedFailures()) + 1;
    const block = blockAfter(failures);
    const until = block > 0 ? Date.now() + block : this.blockedUntil;
    await this.store.writeData(LockKeys.lockFailures, String(failures));
    if (block > 0) await this.store.writeData(LockKeys.lockBlockedUntil, String(until));
    action(() => {
      this.failures = failures;
      this.blockedUntil = until;
    })();
    this.tick();
  }

  async recordSuccess(): Promise<void> {
    await this.store.deleteData(LockKeys.lockFailures);
    await this.store.deleteData(LockKeys.lockBlockedUntil);
    action(() => {
      this.failures = 0;
      this.blockedUntil = 0;
    })();
    this.tick();
  }

  private async storedFailures(): Promise<number> {
    return Number(await this.store.rereadData(LockKeys.lockFailures)) || 0;
  }

  private tick(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const now = Date.now();
    const until = blockEnd(this.failures, this.blockedUntil, now);
    if (until !== this.blockedUntil) {
      this.blockedUntil = until;
      this.keepEnd(until);
    }
    const left = until - now;
    this.secondsLeft = left > 0 ? Math.ceil(left / 1000) : 0;
    if (left > 0) this.timer = setTimeout(() => this.tick(), left % 1000 || 1000);
  }

  /** A block end moved by `tick` is kept, so another window or a new start does not find the old one. */
  private keepEnd(until: number): void {
    void this.store.writeData(LockKeys.lockBlockedUntil, String(until));
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
