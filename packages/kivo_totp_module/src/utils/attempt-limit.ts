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
 * The lock's wrong PINs and patterns in a row, kept in the store so that reopening the page or the
 * app starts no new count. While blocked, the check pages take no entry.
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

  async load(): Promise<void> {
    const failures = Number(await this.store.readData(LockKeys.lockFailures)) || 0;
    const until = Number(await this.store.readData(LockKeys.lockBlockedUntil)) || 0;
    action(() => {
      this.failures = failures;
      this.blockedUntil = until;
    })();
    this.tick();
  }

  /** A wrong entry; the fifth in a row (and every fifth after it) starts a block. */
  async recordFailure(): Promise<void> {
    const failures = this.failures + 1;
    const block = blockAfter(failures);
    action(() => {
      this.failures = failures;
      if (block > 0) this.blockedUntil = Date.now() + block;
    })();
    this.tick();
    await this.store.writeData(LockKeys.lockFailures, String(failures));
    if (block > 0) await this.store.writeData(LockKeys.lockBlockedUntil, String(this.blockedUntil));
  }

  async recordSuccess(): Promise<void> {
    action(() => {
      this.failures = 0;
      this.blockedUntil = 0;
    })();
    this.tick();
    await this.store.deleteData(LockKeys.lockFailures);
    await this.store.deleteData(LockKeys.lockBlockedUntil);
  }

  private tick(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const left = this.blockedUntil - Date.now();
    this.secondsLeft = left > 0 ? Math.ceil(left / 1000) : 0;
    if (left > 0) this.timer = setTimeout(() => this.tick(), left % 1000 || 1000);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
