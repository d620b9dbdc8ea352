import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarcodeFormats } from 'kivo_platform';
import { QrScannerController } from './qr-scanner.controller';

const VALID = 'otpauth://totp/Shop:user1?secret=GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('QrScannerController.handleCode', () => {
  it('takes the first otpauth QR code and nothing after it', () => {
    const c = new QrScannerController();
    const a = c.handleCode({ text: VALID, format: BarcodeFormats.qrCode });
    expect(a?.name).toBe('Shop (user1)');
    expect(c.handleCode({ text: VALID, format: BarcodeFormats.qrCode })).toBeUndefined();
    expect(c.scannedAccount).toBe(a);
  });

  it.each([
    ['plain text', { text: 'hello', format: BarcodeFormats.qrCode }],
    ['otpauth as Data Matrix', { text: VALID, format: BarcodeFormats.dataMatrix }],
    ['otpauth as a bar code', { text: VALID, format: BarcodeFormats.code128 }],
    ['hotp', { text: 'otpauth://hotp/x?secret=AB', format: BarcodeFormats.qrCode }],
    ['no text', { text: undefined, format: BarcodeFormats.qrCode }],
    ['a key URI that cannot be read', { text: 'otpauth://totp/x?period=abc', format: BarcodeFormats.qrCode }],
  ])('shows the notice for 3 s on %s', (_what, code) => {
    const c = new QrScannerController();
    expect(c.handleCode(code)).toBeUndefined();
    expect(c.errorShown).toBe(true);
    vi.advanceTimersByTime(2999);
    expect(c.errorShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.errorShown).toBe(false);
    expect(c.scannedAccount).toBeUndefined();
  });

  it('says why a key URI is refused, keeps scanning, and says the reason of a later refusal', () => {
    const c = new QrScannerController();
    expect(c.handleCode({ text: 'hello', format: BarcodeFormats.qrCode })).toBeUndefined();
    expect(c.notice).toBe('QrCode không hợp lệ');
    c.handleCode({ text: `${VALID}&digits=8`, format: BarcodeFormats.qrCode });
    expect(c.notice).toBe('Mã QR yêu cầu mã 8 chữ số, ứng dụng chỉ tạo mã 6 chữ số.');
    vi.advanceTimersByTime(3000);
    expect(c.notice).toBeUndefined();
    expect(c.handleCode({ text: VALID, format: BarcodeFormats.qrCode })?.name).toBe('Shop (user1)');
  });

  it('counts 3 s from the first of two invalid scans', () => {
    const c = new QrScannerController();
    c.handleCode({ text: 'a', format: BarcodeFormats.qrCode });
    vi.advanceTimersByTime(2000);
    c.handleCode({ text: 'b', format: BarcodeFormats.qrCode });
    vi.advanceTimersByTime(1000);
    expect(c.errorShown).toBe(false);
  });
});
