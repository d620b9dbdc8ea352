import type { QrScanListener, QrScannerPort, QrScanSession, ScannedCode } from './port';

/**
 * A scanner that tests drive: `emit` delivers a code to the running scan, `refusePermission`
 * makes the next start report a refusal.
 */
export class QrScannerStandin implements QrScannerPort {
  refusePermission = false;
  starts = 0;
  private listener: QrScanListener | undefined;

  /** A scan is running. */
  get active(): boolean {
    return this.listener !== undefined;
  }

  async start(_view: HTMLElement, listener: QrScanListener): Promise<QrScanSession> {
    this.starts += 1;
    const granted = !this.refusePermission;
    this.listener = granted ? listener : undefined;
    listener.onPermission?.(granted);
    return {
      stop: async () => {
        if (this.listener === listener) this.listener = undefined;
      },
    };
  }

  /** Delivers a code as the camera would; false when no scan is running. */
  emit(code: ScannedCode): boolean {
    if (!this.listener) return false;
    this.listener.onCode(code);
    return true;
  }
}
