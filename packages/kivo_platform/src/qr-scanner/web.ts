import { BarcodeFormats, type QrScanListener, type QrScannerPort, type QrScanSession } from './port';

// Reading every frame is wasted work; a few reads a second catch a code held up to the camera.
const READ_EVERY_MS = 150;

function isRefusal(e: unknown): boolean {
  const name = (e as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError';
}

/** Browsers: the back camera through getUserMedia, frames read by a QR decoder. */
export class WebQrScanner implements QrScannerPort {
  async start(view: HTMLElement, listener: QrScanListener): Promise<QrScanSession> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (e) {
      if (isRefusal(e)) {
        listener.onPermission?.(false);
        return { stop: async () => {} };
      }
      throw e;
    }
    listener.onPermission?.(true);
    const { default: jsQR } = await import('jsqr');

    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.className = 'k-qr-preview';
    video.srcObject = stream;
    view.appendChild(video);
    await video.play().catch(() => {});

    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    let stopped = false;
    let last = 0;
    let frame = 0;
    const read = (now: number) => {
      if (stopped) return;
      frame = requestAnimationFrame(read);
      if (!context || now - last < READ_EVERY_MS || video.videoWidth === 0) return;
      last = now;
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      context.drawImage(video, 0, 0);
      const image = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
      if (code) listener.onCode({ text: code.data, format: BarcodeFormats.qrCode });
    };
    frame = requestAnimationFrame(read);

    return {
      stop: async () => {
        if (stopped) return;
        stopped = true;
        cancelAnimationFrame(frame);
        for (const track of stream.getTracks()) track.stop();
        video.srcObject = null;
        video.remove();
      },
    };
  }
}
