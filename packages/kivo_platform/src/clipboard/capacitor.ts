import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPort } from './port';

/** The Capacitor plugin; on the web it writes through the browser's clipboard. */
export class CapacitorClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
