/** Names of code symbologies, as the scanners report them. */
export const BarcodeFormats = {
  qrCode: 'QR_CODE',
  dataMatrix: 'DATA_MATRIX',
  aztec: 'AZTEC',
  pdf417: 'PDF_417',
  code128: 'CODE_128',
  ean13: 'EAN_13',
} as const;

/** One code the camera read; `text` is absent when the code held no readable text. */
export interface ScannedCode {
  text: string | undefined;
  format: string;
}

export interface QrScanListener {
  /** Every code read while the scanner runs, repeats included. */
  onCode(code: ScannedCode): void;
  /** The camera permission's answer, once per start. */
  onPermission?(granted: boolean): void;
}

/** A running scan; `stop` ends it and releases the camera (safe to call twice). */
export interface QrScanSession {
  stop(): Promise<void>;
}

/** The back camera reading codes. */
export interface QrScannerPort {
  /**
   * Starts the back camera. `view` is the element the preview belongs in (the web draws
   * into it; on phones the camera lies behind the WebView and the view is made see-through).
   * A refused permission is told to the listener; the session then delivers nothing.
   */
  start(view: HTMLElement, listener: QrScanListener): Promise<QrScanSession>;
}
