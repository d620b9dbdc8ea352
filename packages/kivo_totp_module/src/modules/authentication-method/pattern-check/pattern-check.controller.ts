import { RxStatus } from 'kivo_core_modules/framework';
import { LockKeys, LockMethod } from '../../../data/lock-keys';
import { samePattern } from '../../../widgets/pattern-geometry';
import { decodePattern } from '../auth-method.controller';
import { LockCheckController } from '../lock-check.controller';

export type PatternCheckOutcome = 'correct' | 'wrong' | 'blocked';

/** The stored pattern asked for; a wrong drawing counts towards the attempt limit. */
export class PatternCheckController extends LockCheckController {
  protected readonly method = LockMethod.pattern;
  protected readonly switchKey = LockKeys.isUsedPaint;
  points: number[] = [];
  private checking = false;

  override onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const text = await this.store.readDataEncrypt(LockKeys.pattern);
    await this.attempts.load();
    this.points = decodePattern(text);
    this.markLoaded();
    this.change(RxStatus.success);
  }

  protected clear(): void {}

  async onPattern(drawn: readonly number[]): Promise<PatternCheckOutcome | undefined> {
    if (!this.loaded || this.checking) return undefined;
    if (this.attempts.blocked) return 'blocked';
    this.checking = true;
    try {
      // No pattern stored: the list is empty and no drawing (one point at least) matches it.
      return await this.check(samePattern(drawn, this.points));
    } finally {
      this.checking = false;
    }
  }
}
