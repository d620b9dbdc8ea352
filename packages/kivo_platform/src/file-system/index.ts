import { definePort } from '../registry';
import { CapacitorFileSystem } from './capacitor';
import { WebFileSystem, webFiles } from './web';
import type { FileSystemPort } from './port';

export type { FileSystemPort } from './port';
export { CapacitorFileSystem, WebFileSystem, webFiles };

export const fileSystem = definePort<FileSystemPort>({
  name: 'fileSystem',
  native: () => new CapacitorFileSystem(),
  web: () => new WebFileSystem(),
});
