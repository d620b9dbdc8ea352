import { definePort } from '../registry';
import { CapacitorClipboard } from './capacitor';
import { WebClipboard } from './web';
import type { ClipboardPort } from './port';

export type { ClipboardPort } from './port';
export { CapacitorClipboard, WebClipboard };

// The demo keeps the stand-in: tests read what was copied.
export const clipboard = definePort<ClipboardPort>({
  name: 'clipboard',
  native: () => new CapacitorClipboard(),
  web: () => new WebClipboard(),
});
