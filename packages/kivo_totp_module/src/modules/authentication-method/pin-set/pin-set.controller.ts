import { action, makeObservable, observable, observableShallow } from 'mobx';
import { KController, RxStatus, tr } from 'kivo_core_modules/framework';
import type { StorageService } from 'kivo_service_utils';
import { LockKeys, LockMethod } from '../../../data/lock-keys';
import { totpStore } from '../../../data/locator';
import { keyPadPress, PIN_LENGTH, type KeyPadKey } from '../../../widgets/key-pad-entry';
import { lockSession, recordMethod } from '../../../utils/lock-session';

/** The wait after the fourth digit, before the entry is taken. */
export const PIN_ENTRY_DELAY_MS = 200;

export type PinSetOutcome = 'typing' | 'kept' | 'saved' | 'mismatch';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The new PIN, entered twice; saved encrypted and made the lock method. */
export class PINSetController extends KController {
  readonly store: StorageService = totpStore();
  entry = '';
  /** The first entry and its repetition. */
  kept: string[] = [];
  error: string | undefined = undefined;
  /** An entry is being taken; the pad waits. */
  busy = false;

  constructor() {
    super();
    makeObservable(this, {
      entry: observable,
      kept: observableShallow,
      error: observable,
      busy: observable,
      setEntry: action,
      take: action,
    });
  }

  override onInit(): void {
    this.change(RxStatus.success);
  }

  get heading(): string {
    if (this.kept.length === 0) return tr('Bạn chưa có mã PIN hãy đăng ký mã PIN');
    if (this.kept.length === 1) return tr('Nhập lại mã PIN vừa nhập');
    return '';
  }

  setEntry(entry: string): void {
    this.entry = entry;
  }

  /** A key of the pad; resolves with what the entry led to. */
  async press(key: KeyPadKey): Promise<PinSetOutcome> {
    if (this.busy) return 'typing';
    const r = keyPadPress(this.entry, key);
    this.setEntry(r.entry);
    return r.report ? this.onChange(r.entry) : 'typing';
  }

  private async onChange(text: string): Promise<PinSetOutcome> {
    if (text.length !== PIN_LENGTH) return 'typing';
    action(() => (this.busy = true))();
    let outcome: PinSetOutcome = 'typing';
    try {
      await wait(PIN_ENTRY_DELAY_MS);
      outcome = await this.take(text);
      return outcome;
    } finally {
      // Once saved, the page is on its way out and takes no more keys.
      if (outcome !== 'saved') action(() => (this.busy = false))();
    }
  }

  async take(text: string): Promise<PinSetOutcome> {
    if (this.kept.length < 2) {
      this.kept = [...this.kept, text];
      if (this.kept.length === 1) this.entry = '';
      this.error = undefined;
    }
    if (this.kept.length < 2) return 'kept';
    const [first, second] = this.kept;
    if (first === second) {
      await this.savePIN(first!);
      await recordMethod(this.store, LockMethod.pin, LockKeys.isUsedPIN);
      lockSession.unlock();
      return 'saved';
    }
    action(() => {
      this.error = tr('Mã PIN không khớp vui long thử lại !!');
      this.entry = '';
      this.kept = [];
    })();
    return 'mismatch';
  }

  async savePIN(pin: string): Promise<void> {
    await this.store.writeDataEncrypt(LockKeys.pin, pin);
  }
}
