import { action, makeObservable, observable, observableRef } from 'mobx';
import { KController, RxStatus, tr } from 'kivo_core_modules/framework';
import { BarcodeFormats, type ScannedCode } from 'kivo_platform';
import type { Account } from '../../data/models/account';
import { convertQrCode, KeyUriRefused, QrCodeReadError } from './convert-qr-code';

/** How long the invalid-code notice stays. */
export const INVALID_NOTICE_MS = 3000;

/** Turns scanned codes into an account; anything else shows the notice for a while. */
export class QrScannerController extends KController {
  /** The notice on screen: why the last refused code was refused, or that it could not be read. */
  notice: string | undefined = undefined;
  /** The account of the first valid code; scanning ends with it. */
  scannedAccount: Account | undefined = undefined;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      notice: observable,
      scannedAccount: observableRef,
      handleCode: action,
      hideNotice: action,
    });
  }

  override onInit(): void {
    this.change(RxStatus.success);
  }

  /** The invalid-code notice is on screen. */
  get errorShown(): boolean {
    return this.notice !== undefined;
  }

  convertQrCode(text: string): Account {
    return convertQrCode(text);
  }

  /** One scanned code; the account when it is a valid key URI (only the first one counts). */
  handleCode(code: ScannedCode): Account | undefined {
    if (this.scannedAccount) return undefined;
    const text = code.text;
    if (text !== undefined && text.includes('otpauth://totp') && code.format === BarcodeFormats.qrCode) {
      try {
        this.scannedAccount = this.convertQrCode(text);
        return this.scannedAccount;
      } catch (e) {
        // A code refused for a reason says it; one that cannot be read is told like any other invalid code.
        if (e instanceof KeyUriRefused) return this.showNotice(e.message);
        if (!(e instanceof QrCodeReadError)) throw e;
        console.log(`QR code not read: ${e.message}`);
      }
    }
    return this.showNotice(tr('QrCode không hợp lệ'));
  }

  /** The notice for 3 s from the first refused scan; a later one with another reason says its own. */
  private showNotice(text: string): undefined {
    this.notice = text;
    this.noticeTimer ??= setTimeout(() => this.hideNotice(), INVALID_NOTICE_MS);
    return undefined;
  }

  hideNotice(): void {
    this.notice = undefined;
    this.noticeTimer = undefined;
  }

  override onClose(): void {
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
    super.onClose();
  }
}
