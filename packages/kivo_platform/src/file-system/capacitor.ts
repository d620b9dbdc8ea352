import { registerPlugin } from '@capacitor/core';
import type { FileSystemPort } from './port';

// The subset of @capacitor/filesystem this port calls; the native side is that plugin.
export interface FilesystemPlugin {
  getUri(o: { path: string; directory: 'DOCUMENTS' | 'EXTERNAL_STORAGE' }): Promise<{ uri: string }>;
  writeFile(o: { path: string; data: string; recursive?: boolean }): Promise<{ uri: string }>;
  stat(o: { path: string }): Promise<unknown>;
  requestPermissions(): Promise<{ publicStorage: string }>;
}

export const Filesystem = registerPlugin<FilesystemPlugin>('Filesystem');

export function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

export class CapacitorFileSystem implements FileSystemPort {
  async documentsDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: '', directory: 'DOCUMENTS' });
    return uri.replace(/\/+$/, '');
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }
}
