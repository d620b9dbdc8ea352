import { definePort } from '../registry';
import { MlkitQrScanner } from './capacitor';
import { WebQrScanner } from './web';
import type { QrScannerPort } from './port';

export type { QrScannerPort, QrScanListener, QrScanSession, ScannedCode } from './port';
export { BarcodeFormats } from './port';
export { MlkitQrScanner, SCANNER_ACTIVE_CLASS } from './capacitor';
export { WebQrScanner };

/** The QR-code camera scanner: ML Kit on phones, the camera and a QR decoder in the browser. */
export const qrScanner = definePort<QrScannerPort>({
  name: 'qrScanner',
  native: () => new MlkitQrScanner(),
  web: () => new WebQrScanner(),
});
