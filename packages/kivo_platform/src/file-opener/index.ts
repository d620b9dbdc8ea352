import { definePort } from '../registry';
import { CapacitorFileOpener } from './capacitor';
import { WebFileOpener } from './web';
import type { FileOpenerPort } from './port';

export { OpenResultType, type FileOpenerPort, type OpenResult } from './port';
export { CapacitorFileOpener, WebFileOpener };

export const fileOpener = definePort<FileOpenerPort>({
  name: 'fileOpener',
  native: () => new CapacitorFileOpener(),
  web: () => new WebFileOpener(),
});
