import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import type { QrScanListener, QrScannerPort, QrScanSession } from './port';

/** The class that makes the page see-through while the native camera runs behind the WebView. */
export const SCANNER_ACTIVE_CLASS = 'barcode-scanner-active';

/** Phones: ML Kit's scanner on the back camera, drawn behind the WebView. */
export class MlkitQrScanner implements QrScannerPort {
  async start(_view: HTMLElement, listener: QrScanListener): Promise<QrScanSession> {
    let status = await BarcodeScanner.checkPermissions();
    if (status.camera !== 'granted' && status.camera !== 'limited') {
      status = await BarcodeScanner.requestPermissions();
    }
    const granted = status.camera === 'granted' || status.camera === 'limited';
    listener.onPermission?.(granted);
    if (!granted) return { stop: async () => {} };

    const handle: PluginListenerHandle = await BarcodeScanner.addListener('barcodesScanned', (e) => {
      for (const b of e.barcodes) listener.onCode({ text: b.rawValue ?? b.displayValue, format: b.format });
    });
    document.body.classList.add(SCANNER_ACTIVE_CLASS);
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    let stopped = false;
    return {
      stop: async () => {
        if (stopped) return;
        stopped = true;
        document.body.classList.remove(SCANNER_ACTIVE_CLASS);
        await handle.remove();
        await BarcodeScanner.stopScan();
      },
    };
  }
}
