import { definePort, lazyAdapter } from '../registry';
import type { ClipboardPort } from './port';

export type { ClipboardPort } from './port';
export { CapacitorClipboard } from './capacitor';
export { WebClipboard } from './web';

const METHODS = { write: true } as const;

// The demo keeps the stand-in: tests read what was copied.
export const clipboard = definePort<ClipboardPort>({
  name: 'clipboard',
  native: () => lazyAdapter(() => import('./capacitor').then((m) => new m.CapacitorClipboard()), METHODS),
  web: () => lazyAdapter(() => import('./web').then((m) => new m.WebClipboard()), METHODS),
});
