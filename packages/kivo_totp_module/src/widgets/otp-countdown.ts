import { action, makeObservable, observable } from 'mobx';
import type { Account } from '../data/models/account';
import { generateOTP, hasCodes, otpClock } from '../utils/generate-otp';

/**
 * The code and countdown one row shows. Both are worked out from the clock at every tick
 * (and whenever `refresh` is called, e.g. on resume), so timers that a paused WebView
 * held back never leave an old code on screen.
 */
export class OtpCountdown {
  /** Seconds left in the period, 0 in the second in which it turns. */
  countdown = 0;
  /** The current code; "" when the account yields none. */
  code = '';
  private counter: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly account: Account) {
    makeObservable(this, { countdown: observable, code: observable, refresh: action });
  }

  get hasCode(): boolean {
    return this.code !== '';
  }

  refresh(): void {
    const interval = this.account.interval;
    if (!hasCodes(interval)) {
      this.code = '';
      this.countdown = 0;
      this.counter = undefined;
      return;
    }
    const seconds = Math.floor(otpClock.nowMicros() / 1_000_000);
    const counter = Math.floor(seconds / interval);
    if (counter !== this.counter) {
      this.counter = counter;
      try {
        this.code = generateOTP(this.account);
      } catch (e) {
        console.log(`No code for account ${this.account.id}: ${String(e)}`);
        this.code = '';
      }
    }
    this.countdown = (interval - (seconds % interval)) % interval;
  }

  /** Refreshes now and then at every whole second. */
  start(): void {
    this.stop();
    this.refresh();
    this.schedule();
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    const ms = Math.floor(otpClock.nowMicros() / 1000);
    this.timer = setTimeout(
      () => {
        this.refresh();
        this.schedule();
      },
      1000 - (ms % 1000),
    );
  }
}
