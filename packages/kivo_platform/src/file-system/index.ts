import { definePort } from '../registry';
import { CapacitorFileSystem } from './capacitor';
import { FileSystemStandin } from './standin';
import type { FileSystemPort } from './port';

export type { FileSystemPort } from './port';
export { FileSystemStandin, CapacitorFileSystem };

export const fileSystem = definePort<FileSystemPort>({
  name: 'fileSystem',
  standin: () => new FileSystemStandin(),
  native: () => new CapacitorFileSystem(),
});
