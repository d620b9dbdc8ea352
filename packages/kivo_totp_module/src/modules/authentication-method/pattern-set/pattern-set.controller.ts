/*
 * Takes a new lock pattern in two matching drawings and stores it. The synchronous step decides
 * what a drawing means and keeps the state between the two; the asynchronous entry point calls it,
 * and on a match writes the pattern, records the method and unlocks the session, in that order.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { KController, RxStatus } from 'kivo_core_modules/framework';
import type { StorageService } from 'kivo_service_utils';
import { LockKeys, LockMethod } from '../../../data/lock-keys';
import { totpStore } from '../../../data/locator';
import { lockSession, recordMethod } from '../../../utils/lock-session';
import { samePattern } from '../../../widgets/pattern-geometry';

/** Points a new pattern needs at least. */
export const MIN_PATTERN_POINTS = 3;

export type PatternSetOutcome = 'tooShort' | 'first' | 'saved' | 'mismatch';

/** The new pattern, drawn twice; saved encrypted and made the lock method. */
export class PatternSetController extends KController {
  readonly store: StorageService = totpStore();
  /** The first drawing. */
  points: number[] = [];
  /**
   * True between an accepted first drawing and its repetition; the page's heading follows it.
   */
  confirmMode = false;
  private saving = false;

  constructor() {
    super();
    makeObservable(this, { points: observableShallow, confirmMode: observable, take: action });
  }

  override onInit(): void {
    this.change(RxStatus.success);
  }

  async onPattern(drawn: readonly number[]): Promise<PatternSetOutcome | undefined> {
    if (this.saving) return undefined;
    const outcome = this.take(drawn);
    if (outcome !== 'saved') return outcome;
    // Set before the first await, so a drawing that arrives during the writes is ignored.
    this.saving = true;
    await this.patternsSave(this.points);
    // The lock is recorded before the home opens, so its gate reads the new method.
    await recordMethod(this.store, LockMethod.pattern, LockKeys.isUsedPaint);
    lockSession.unlock();
    return 'saved';
  }

  /**
   * Drawing [0, 1, 2] gives 'first', and the same again gives 'saved'. A two-point drawing gives
   * 'tooShort' and changes nothing, so a first drawing already kept stays valid.
   */
  take(drawn: readonly number[]): PatternSetOutcome {
    if (drawn.length < MIN_PATTERN_POINTS) return 'tooShort';
    if (!this.confirmMode) {
      this.points = [...drawn];
      this.confirmMode = true;
      return 'first';
    }
    if (samePattern(drawn, this.points)) return 'saved';
    // A mismatch drops the first drawing too, so the user starts over with both.
    this.points = [];
    this.confirmMode = false;
    return 'mismatch';
  }

  async patternsSave(points: readonly number[]): Promise<void> {
    // Stored as JSON text, for example "[0,1,2]".
    await this.store.writeDataEncrypt(LockKeys.pattern, JSON.stringify(points));
  }
}
