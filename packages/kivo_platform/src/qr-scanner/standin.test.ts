import { describe, expect, it } from 'vitest';
import { BarcodeFormats } from './port';
import { QrScannerStandin } from './standin';

const view = {} as HTMLElement;

describe('QrScannerStandin', () => {
  it('delivers emitted codes to the running scan until it stops', async () => {
    const s = new QrScannerStandin();
    const codes: unknown[] = [];
    const permissions: boolean[] = [];
    const session = await s.start(view, {
      onCode: (c) => codes.push(c),
      onPermission: (g) => permissions.push(g),
    });
    expect(s.emit({ text: 'hello', format: BarcodeFormats.qrCode })).toBe(true);
    await session.stop();
    expect(s.emit({ text: 'late', format: BarcodeFormats.qrCode })).toBe(false);
    expect(codes).toEqual([{ text: 'hello', format: 'QR_CODE' }]);
    expect(permissions).toEqual([true]);
  });

  it('reports a refused permission and delivers nothing', async () => {
    const s = new QrScannerStandin();
    s.refusePermission = true;
    const codes: unknown[] = [];
    const permissions: boolean[] = [];
    await s.start(view, { onCode: (c) => codes.push(c), onPermission: (g) => permissions.push(g) });
    expect(s.emit({ text: 'x', format: BarcodeFormats.qrCode })).toBe(false);
    expect([codes, permissions]).toEqual([[], [false]]);
  });
});
