import { definePort, lazyAdapter } from '../registry';
import type { QrScannerPort } from './port';

export type { QrScannerPort, QrScanListener, QrScanSession, ScannedCode } from './port';
export { BarcodeFormats } from './port';
export { MlkitQrScanner, SCANNER_ACTIVE_CLASS } from './capacitor';
export { WebQrScanner } from './web';

const METHODS = { start: true } as const;

/** The QR-code camera scanner: ML Kit on phones, the camera and a QR decoder in the browser. */
export const qrScanner = definePort<QrScannerPort>({
  name: 'qrScanner',
  native: () => lazyAdapter(() => import('./capacitor').then((m) => new m.MlkitQrScanner()), METHODS),
  web: () => lazyAdapter(() => import('./web').then((m) => new m.WebQrScanner()), METHODS),
});
