/*
 * Drives the lock settings: moving a switch or asking for a deletion usually raises a dialog, and
 * the dialog's handlers hold the flow that changes the store. Those flows go through run(), a
 * queue that starts one only when the one before has ended, so their writes do not interleave.
 * Flows that drop a method or a secret finish their store work with keepLockRecorded, which
 * records a PIN or pattern that is still stored as the method. Switch and dialog changes go
 * through MobX actions, since many of them happen after an await.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { tr } from 'kivo_core_modules/framework';
import type { StorageService } from 'kivo_service_utils';
import { LockKeys, LockMethod } from '../../data/lock-keys';
import { keepLockRecorded } from '../../utils/lock-session';
import type { PageDialogOptions } from '../../widgets/page-dialog-options';

export type SwitchName = 'fingerprint' | 'face' | 'pattern' | 'pin' | 'default';

/** The pages the settings lead to. */
export interface SettingPages {
  home(): void;
  chooser(): void;
  pinSet(): void;
  pinCheck(): void;
  patternSet(): void;
  patternCheck(): void;
}

/** What the settings use of the lock controller. */
export interface SettingLock {
  getPINCode(): Promise<string>;
  /**
   * Resolves with no value; read patternPoints after awaiting it.
   */
  getPatterns(): Promise<void>;
  readonly patternPoints: readonly number[];
  authenticate(): Promise<boolean>;
  /**
   * Called with what the flow found just before it opens a PIN page; setHasPattern does the same
   * for the pattern pages.
   */
  setHasPIN(v: boolean): void;
  setHasPattern(v: boolean): void;
}

/** What the settings use of the account controller. */
export interface SettingHome {
  deletePIN(): Promise<void>;
  deletePattern(): Promise<void>;
  /**
   * The settings pass true once a PIN or pattern has been deleted.
   */
  setPageResult(value: boolean): void;
}

/**
 * Texts, flag key and recorded method for the two switches that share biometricSwitch. The key
 * says whether the switch is on, while the method is the value written under isUsedAuth.
 */
const BIOMETRIC = {
  fingerprint: {
    on: 'Xác nhận bật xác thực vân tay?',
    off: 'Bạn có chắc muốn tắt xác thực vân tay? Nếu đồng ý hệ thống sẽ xóa vân tay và quay lại màn chọn lại phương thức xác thực',
    key: LockKeys.isUsedFingerprint,
    method: LockMethod.fingerprint,
  },
  face: {
    on: 'Xác nhận bật xác thực khuân mặt?',
    off: 'Bạn có chắc muốn tắt xác thực khuân mặt? Nếu đồng ý hệ thống sẽ xóa khuân mặt và quay lại màn chọn lại phương thức xác thực',
    key: LockKeys.isUsedFaceId,
    method: LockMethod.face,
  },
} as const;

const PATTERN_OFF =
  'Bạn có chắc muốn tắt xác thực hình vẽ? Nếu đồng ý hệ thống sẽ xóa hình vẽ và quay lại màn chọn lại phương thức xác thực';
const PIN_OFF =
  'Bạn có chắc muốn tắt xác thực mã PIN? Nếu đồng ý hệ thống sẽ xóa mã PIN và quay lại màn chọn lại phương thức xác thực';

/**
 * The settings page's state: its five switches and its one dialog, with every flow's store
 * writes, each awaited before the next.
 */
export class TotpSettingState {
  /**
   * These are what the page shows, not a mirror of the store: the pattern switch moves before its
   * dialog is answered, and a biometric one shows on while the device check runs.
   */
  switches: Record<SwitchName, boolean> = {
    fingerprint: false,
    face: false,
    pattern: false,
    pin: false,
    default: false,
  };
  /**
   * Replaced as a whole by show() and closeDialog(), not edited in place. There is one slot, so a
   * new dialog takes the place of the one showing.
   */
  dialog: PageDialogOptions | undefined = undefined;
  /** The lock has let the page open. */
  open = false;
  /**
   * The tail of the flow queue. It does not reject, because run() stores the promise only after
   * adding a catch.
   */
  private work: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: StorageService,
    private readonly lock: SettingLock,
    private readonly home: SettingHome,
    private readonly pages: SettingPages,
    private readonly notify: (text: string) => void,
  ) {
    // The second type argument names 'show' because it is private and would otherwise be refused
    // as a key here.
    makeObservable<TotpSettingState, 'show'>(this, {
      switches: observable,
      dialog: observableRef,
      set: action,
      show: action,
      closeDialog: action,
      open: observable,
      markOpen: action,
    });
  }

  /** Ends when every flow started so far has ended (for tests). */
  idle(): Promise<void> {
    // Covers the flows queued up to this call, not later ones, and not load(), which runs outside
    // the queue. A flow must not await it: it would be waiting for itself and the queue would
    // stop.
    return this.work.then(() => undefined);
  }

  /**
   * Queues a flow behind those already started. The task begins in a later microtask even when the
   * queue is empty, so callers see no effect on return.
   */
  private run(task: () => Promise<void>): void {
    const next = this.work.then(task, task);
    // A failing flow stops at the failing step: earlier writes stay, later ones are skipped, and
    // the error is logged. The catch lets the next flow start normally.
    this.work = next.catch((e: unknown) => console.log(`Settings: ${String(e)}`));
  }

  set(name: SwitchName, on: boolean): void {
    this.switches[name] = on;
  }

  private show(
    spec: Omit<PageDialogOptions, 'labelCancel' | 'labelConfirm' | 'title'> & Partial<PageDialogOptions>,
  ): void {
    // The spread comes last, so a caller's own title or labels win. The default switch passes only
    // labelConfirm 'Đăng ký ngay' and keeps 'Hủy' as its cancel label.
    this.dialog = { title: tr('Thông báo'), labelCancel: tr('Hủy'), labelConfirm: tr('Xác nhận'), ...spec };
  }

  closeDialog(): void {
    this.dialog = undefined;
  }

  markOpen(): void {
    this.open = true;
  }

  /**
   * Only turns switches on and leaves the others as they are, so it expects a fresh state where
   * all five are false. The reads all finish before the first switch moves.
   */
  async load(): Promise<void> {
    const read = (k: string) => this.store.readData(k);
    const pin = await read(LockKeys.isUsedPIN);
    const pattern = await read(LockKeys.isUsedPaint);
    const fingerprint = await read(LockKeys.isUsedFingerprint);
    const face = await read(LockKeys.isUsedFaceId);
    const byDefault = await read(LockKeys.isUsedDefault);
    if (pin === 'true') this.set('pin', true);
    if (pattern === 'true') this.set('pattern', true);
    if (fingerprint === 'true') this.set('fingerprint', true);
    if (face === 'true') this.set('face', true);
    if (byDefault === 'PIN_DEFAULT') this.set('default', true);
  }

  /** A switch was moved to `on`. */
  toggle(name: SwitchName, on: boolean): void {
    // Three of the branches show their dialog at once. The default switch is queued instead,
    // because whether it needs a dialog depends on the stored PIN.
    if (name === 'fingerprint' || name === 'face') this.biometricSwitch(name, on);
    else if (name === 'pattern') this.patternSwitch(on);
    else if (name === 'pin') this.pinSwitch(on);
    else this.run(() => this.defaultSwitch(on));
  }

  /**
   * Does not move the switch itself; that waits for the confirm, so "Hủy" only has to close the
   * dialog.
   */
  private biometricSwitch(name: 'fingerprint' | 'face', on: boolean): void {
    const b = BIOMETRIC[name];
    const testId = `totp-setting-${name}-dialog`;
    if (!on) {
      return this.show({
        message: b.off,
        testId,
        onCancel: () => this.closeDialog(),
        onConfirm: () =>
          this.run(async () => {
            this.set(name, false);
            await this.store.writeData(b.key, 'false');
            // The old method goes before keepLockRecorded runs, so a stored secret can take its
            // place: face off with a pattern stored ends with PAINT_AUTH, and with nothing stored
            // no method remains.
            await this.store.deleteData(LockKeys.isUsedAuth);
            await keepLockRecorded(this.store);
            this.pages.chooser();
          }),
      });
    }
    this.show({
      message: b.on,
      testId,
      onCancel: () => this.closeDialog(),
      onConfirm: () =>
        this.run(async () => {
          // Shows on while the device check is pending.
          this.set(name, true);
          // A failed check stores nothing; the switch shows what is stored, and the dialog stays.
          if (!(await this.lock.authenticate())) return this.set(name, false);
          await this.store.deleteData(LockKeys.isUsedAuth);
          await this.store.writeData(b.key, 'true');
          await this.store.writeData(LockKeys.isUsedAuth, b.method);
          await this.store.writeData(LockKeys.isShowAuthMethodScreen, 'true');
          this.pages.home();
        }),
    });
  }

  private patternSwitch(on: boolean): void {
    // This switch moves at once; "Hủy" leaves it there.
    this.set('pattern', on);
    const testId = 'totp-setting-pattern-dialog';
    if (on) {
      return this.show({
        message: 'Xác nhận bật xác thực hình vẽ?',
        testId,
        onCancel: () => this.closeDialog(),
        onConfirm: () =>
          this.run(async () => {
            await this.lock.getPatterns();
            // getPatterns has just refilled the points, so the length reflects the store:
            // '[0,1,2]' gives 3 and opens the check page, no points open the set page.
            const has = this.lock.patternPoints.length > 0;
            this.lock.setHasPattern(has);
            if (has) this.pages.patternCheck();
            else this.pages.patternSet();
          }),
      });
    }
    this.show({
      message: PATTERN_OFF,
      testId,
      onCancel: () => this.closeDialog(),
      onConfirm: () =>
        this.run(async () => {
          this.set('pattern', false);
          await this.store.writeData(LockKeys.isUsedPaint, 'false');
          await this.store.deleteData(LockKeys.isUsedAuth);
          // The dialog says the pattern is deleted: it is.
          await this.home.deletePattern();
          // Must follow the deletion. While the pattern is still stored, keepLockRecorded could
          // record the very method being switched off.
          await keepLockRecorded(this.store);
          this.home.setPageResult(true);
          this.pages.chooser();
        }),
    });
  }

  private pinSwitch(on: boolean): void {
    const testId = 'totp-setting-pin-dialog';
    if (on) {
      return this.show({
        message: 'Xác nhận bật xác thực mã PIN?',
        testId,
        onCancel: () =>
          this.run(async () => {
            await this.store.writeData(LockKeys.isUsedPIN, 'true');
            this.closeDialog();
          }),
        onConfirm: () =>
          this.run(async () => {
            // An empty string means that no PIN is stored.
            const has = (await this.lock.getPINCode()) !== '';
            this.lock.setHasPIN(has);
            if (has) this.pages.pinCheck();
            else this.pages.pinSet();
          }),
      });
    }
    this.show({
      message: PIN_OFF,
      testId,
      onCancel: () => this.closeDialog(),
      onConfirm: () =>
        this.run(async () => {
          this.set('pin', false);
          // The default rests on the PIN, so both switches go off together, and isUsedDefault is
          // deleted below to match.
          this.set('default', false);
          await this.store.writeData(LockKeys.isUsedPIN, 'false');
          await this.store.deleteData(LockKeys.isUsedAuth);
          // The dialog says the PIN is deleted: it is, and it is no default any more.
          await this.home.deletePIN();
          await this.store.deleteData(LockKeys.isUsedDefault);
          await keepLockRecorded(this.store);
          this.home.setPageResult(true);
          this.pages.chooser();
        }),
    });
  }

  /**
   * Runs inside the queue. Without a stored PIN it shows the dialog and ends, so the queue does
   * not wait for the user, and each button queues a flow of its own. With a PIN it acts at once,
   * with no dialog and no page.
   */
  private async defaultSwitch(on: boolean): Promise<void> {
    const pin = await this.store.readDataEncrypt(LockKeys.pin);
    if (pin === '') {
      return this.show({
        message: 'Bạn chưa đăng ký xác thực mã pin.',
        labelConfirm: 'Đăng ký ngay',
        testId: 'totp-setting-default-dialog',
        onCancel: () =>
          this.run(async () => {
            this.set('default', false);
            await this.store.deleteData(LockKeys.isUsedAuth);
            await this.store.deleteData(LockKeys.isUsedDefault);
            // The PIN is absent here, but a stored pattern may still need its method back after
            // the delete above.
            await keepLockRecorded(this.store);
            this.closeDialog();
          }),
        onConfirm: () =>
          this.run(async () => {
            this.set('default', true);
            await this.store.writeData(LockKeys.isUsedPIN, 'true');
            await this.store.writeData(LockKeys.isUsedDefault, 'PIN_DEFAULT');
            await this.store.writeData(LockKeys.isUsedAuth, LockMethod.pin);
            this.lock.setHasPIN(false);
            this.pages.pinSet();
          }),
      });
    }
    this.set('default', on);
    if (on) {
      await this.store.writeData(LockKeys.isUsedPIN, 'true');
      await this.store.writeData(LockKeys.isUsedDefault, 'PIN_DEFAULT');
      await this.store.writeData(LockKeys.isUsedAuth, LockMethod.pin);
    } else {
      await this.store.deleteData(LockKeys.isUsedAuth);
      await this.store.deleteData(LockKeys.isUsedDefault);
      // The PIN stays stored, so it stays the lock.
      await keepLockRecorded(this.store);
    }
  }

  changePattern(): void {
    // Puts the lock in the same position as when no pattern was found, then opens the set page.
    // The stored pattern is not touched here; changePIN works the same way.
    this.lock.setHasPattern(false);
    this.pages.patternSet();
  }

  changePIN(): void {
    this.lock.setHasPIN(false);
    this.pages.pinSet();
  }

  askDeletePIN(): void {
    this.askDelete('pin', tr('Xóa mã PIN'), tr('Khi xóa mã PIN bạn sẽ phải tạo lại mã PIN mới'), async () => {
      await this.home.deletePIN();
      this.home.setPageResult(true);
      await this.store.deleteData(LockKeys.isUsedDefault);
      await this.store.deleteData(LockKeys.isUsedPIN);
      // This flow does not delete isUsedAuth itself. keepLockRecorded drops the method if it named
      // the deleted PIN and leaves a recorded fingerprint alone.
      await keepLockRecorded(this.store);
      // The switches move last, so a store failure above leaves them where they were.
      this.set('pin', false);
      this.set('default', false);
    });
  }

  askDeletePattern(): void {
    this.askDelete(
      'pattern',
      tr('Xóa hình vẽ'),
      tr('Khi xóa hình vẽ bạn sẽ phải tạo lại hình vẽ mới'),
      async () => {
        await this.home.deletePattern();
        this.home.setPageResult(true);
        await keepLockRecorded(this.store);
      },
    );
  }

  /**
   * Shared frame of both deletions: `remove` does the store work, and the notice and the chooser
   * follow only if it succeeds. If it throws, run() logs the error and neither happens.
   */
  private askDelete(what: string, title: string, message: string, remove: () => Promise<void>): void {
    this.show({
      title,
      message,
      labelCancel: tr('Hủy'),
      labelConfirm: tr('Xóa'),
      closeOnBackdrop: true,
      testId: `totp-setting-delete-${what}-dialog`,
      onCancel: () => this.closeDialog(),
      onConfirm: () => {
        // Closes before the work is queued, so the dialog is gone while the deletion runs and does
        // not return if it fails.
        this.closeDialog();
        this.run(async () => {
          await remove();
          this.notify(tr('Xóa thành công !!!'));
          this.pages.chooser();
        });
      },
    });
  }
}
