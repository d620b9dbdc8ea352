import type { ClipboardPort } from './port';

/** The browser's asynchronous clipboard (secure pages only; the browser may ask the user). */
export class WebClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('This browser gives the page no clipboard');
    await navigator.clipboard.writeText(text);
  }
}
