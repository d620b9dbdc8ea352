import { definePort } from '../registry';
import { CapacitorClipboard } from './capacitor';
import { ClipboardStandin } from './standin';
import type { ClipboardPort } from './port';

export type { ClipboardPort } from './port';
export { ClipboardStandin, CapacitorClipboard };

export const clipboard = definePort<ClipboardPort>({
  name: 'clipboard',
  standin: () => new ClipboardStandin(),
  native: () => new CapacitorClipboard(),
});
