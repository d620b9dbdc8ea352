import { definePort } from '../registry';
import { CapacitorFileOpener } from './capacitor';
import { FileOpenerStandin } from './standin';
import type { FileOpenerPort } from './port';

export { OpenResultType, type FileOpenerPort, type OpenResult } from './port';
export { FileOpenerStandin, CapacitorFileOpener };

export const fileOpener = definePort<FileOpenerPort>({
  name: 'fileOpener',
  standin: () => new FileOpenerStandin(),
  native: () => new CapacitorFileOpener(),
});
