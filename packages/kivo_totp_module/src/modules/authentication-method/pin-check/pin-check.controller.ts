/*
 * Compares a typed PIN with the stored one. Keys build up an entry; a full entry is held for a
 * short pause, compared through the inherited check, and then cleared unless it was right. Keys
 * count only after loading is done and while no comparison runs.
 */
import { action, makeObservable, observable } from 'mobx';
import { RxStatus, tr } from 'kivo_core_modules/framework';
import { LockKeys, LockMethod } from '../../../data/lock-keys';
import { keyPadPress, PIN_LENGTH, type KeyPadKey } from '../../../widgets/key-pad-entry';
import { LockCheckController } from '../lock-check.controller';
import { PIN_ENTRY_DELAY_MS } from '../pin-set/pin-set.controller';

/**
 * 'typing' also answers keys that were ignored during loading or a comparison.
 */
export type PinCheckOutcome = 'typing' | 'correct' | 'wrong' | 'blocked';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The stored PIN asked for; a wrong one counts towards the attempt limit. */
export class PINCheckController extends LockCheckController {
  protected readonly method = LockMethod.pin;
  protected readonly switchKey = LockKeys.isUsedPIN;
  /**
   * Stays empty until loaded, and also when no PIN is stored.
   */
  storedPIN = '';
  entry = '';
  error: string | undefined = undefined;
  busy = false;

  constructor() {
    super();
    // The second type argument is needed because clear is protected, and MobX's typing accepts
    // such a name only when it is listed.
    makeObservable<PINCheckController, 'clear'>(this, {
      entry: observable,
      error: observable,
      busy: observable,
      setEntry: action,
      clear: action,
    });
  }

  override onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const pin = await this.store.readDataEncrypt(LockKeys.pin);
    // The attempts are loaded before the page is marked as loaded, so no key gets past the block
    // test on an unread count.
    await this.attempts.load();
    this.storedPIN = pin;
    this.markLoaded();
    this.change(RxStatus.success);
  }

  setEntry(entry: string): void {
    this.entry = entry;
  }

  /** Back from the home: an empty entry and no error. */
  protected clear(): void {
    this.entry = '';
    this.error = undefined;
  }

  async press(key: KeyPadKey): Promise<PinCheckOutcome> {
    if (!this.loaded || this.busy) return 'typing';
    if (this.attempts.blocked) return 'blocked';
    const r = keyPadPress(this.entry, key);
    this.setEntry(r.entry);
    if (!r.report || r.entry.length !== PIN_LENGTH) return 'typing';
    // Raised before the pause, so a key pressed within those 200 ms cannot alter the entry or
    // start a second comparison.
    action(() => (this.busy = true))();
    try {
      await wait(PIN_ENTRY_DELAY_MS);
      // The await keeps the finally block from running until the comparison has settled.
      return await this.compare(r.entry);
    } finally {
      action(() => (this.busy = false))();
    }
  }

  private async compare(text: string): Promise<PinCheckOutcome> {
    // No PIN stored, or one that cannot be read: nothing matches.
    const outcome = await this.check(this.storedPIN !== '' && text === this.storedPIN);
    if (outcome === 'correct') return outcome;
    action(() => {
      this.entry = '';
      // Only 'wrong' leaves an error text; when blocked, the page shows its own notice instead.
      this.error = outcome === 'wrong' ? tr('Sai mã PIN vui lòng nhập lại !!') : undefined;
    })();
    return outcome;
  }
}
