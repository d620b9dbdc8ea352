import { makeAutoObservable } from 'mobx';

export type PinMode = 'CREATE' | 'CHANGE' | 'LOGIN';

export const PIN_LENGTH = 4;
/** Wrong PINs in a row after which the sheet takes no more entries; the password unlocks it. */
export const MAX_WRONG_PINS = 5;

export type PinOutcome =
  | { kind: 'typing' }
  | { kind: 'created'; pin: string }
  | { kind: 'correct' }
  | { kind: 'wrong'; failures: number }
  | { kind: 'locked'; failures: number }
  | { kind: 'ignored' };

export function isPinMode(v: unknown): v is PinMode {
  return v === 'CREATE' || v === 'CHANGE' || v === 'LOGIN';
}

/**
 * The PIN sheet's entry: four digits submit themselves. A wrong PIN keeps the sheet open and
 * shows the error line; the wrong entries in a row are counted across sheets by the caller.
 */
export class PinEntry {
  digits = '';
  /** False after a wrong entry; never set back while the sheet is open. */
  isPinCorrect = true;

  constructor(
    readonly mode: PinMode,
    private readonly storedPIN: string,
    /** Wrong PINs in a row before this sheet opened. */
    public failures = 0,
  ) {
    makeAutoObservable(this);
  }

  /** Checking modes stop taking digits after too many wrong PINs. */
  get locked(): boolean {
    return this.mode !== 'CREATE' && this.failures >= MAX_WRONG_PINS;
  }

  press(digit: string): PinOutcome {
    if (this.locked || !/^[0-9]$/.test(digit) || this.digits.length >= PIN_LENGTH) return { kind: 'ignored' };
    this.digits += digit;
    return this.digits.length === PIN_LENGTH ? this.submit() : { kind: 'typing' };
  }

  removeLast(): void {
    if (!this.locked) this.digits = this.digits.slice(0, -1);
  }

  private submit(): PinOutcome {
    const entered = this.digits;
    if (this.mode === 'CREATE') return { kind: 'created', pin: entered };
    // An empty stored PIN never matches.
    if (this.storedPIN !== '' && entered === this.storedPIN) {
      this.failures = 0;
      return { kind: 'correct' };
    }
    this.isPinCorrect = false;
    this.digits = '';
    this.failures += 1;
    return this.locked
      ? { kind: 'locked', failures: this.failures }
      : { kind: 'wrong', failures: this.failures };
  }
}
