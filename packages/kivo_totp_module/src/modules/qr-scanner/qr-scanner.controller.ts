import { action, makeObservable, observable, observableRef } from 'mobx';
import { KController, RxStatus } from 'kivo_core_modules/framework';
import { BarcodeFormats, type ScannedCode } from 'kivo_platform';
import type { Account } from '../../data/models/account';
import { convertQrCode, QrCodeReadError } from './convert-qr-code';

/** How long the invalid-code notice stays. */
export const INVALID_NOTICE_MS = 3000;

/** Turns scanned codes into an account; anything else shows the notice for a while. */
export class QrScannerController extends KController {
  /** The invalid-code notice is on screen. */
  errorShown = false;
  /** The account of the first valid code; scanning ends with it. */
  scannedAccount: Account | undefined = undefined;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      errorShown: observable,
      scannedAccount: observableRef,
      handleCode: action,
      hideNotice: action,
    });
  }

  override onInit(): void {
    this.change(RxStatus.success);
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
        // A code that looks right but cannot be read is told like any other invalid code.
        if (!(e instanceof QrCodeReadError)) throw e;
        console.log(`QR code not read: ${e.message}`);
      }
    }
    this.showNotice();
    return undefined;
  }

  private showNotice(): void {
    if (this.errorShown) return;
    this.errorShown = true;
    this.noticeTimer = setTimeout(() => this.hideNotice(), INVALID_NOTICE_MS);
  }

  hideNotice(): void {
    this.errorShown = false;
    this.noticeTimer = undefined;
  }

  override onClose(): void {
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
    super.onClose();
  }
}
