import type { FileSystemPort } from './port';

/** Files the page downloaded, kept for the page's life; the opener hands them to the browser. */
export const webFiles = new Map<string, Uint8Array>();

/** A browser gives a page no file system: downloads live in memory until the browser saves them. */
export class WebFileSystem implements FileSystemPort {
  async documentsDirectory(): Promise<string> {
    return '/downloads';
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    webFiles.set(path, bytes.slice());
  }

  async exists(path: string): Promise<boolean> {
    return webFiles.has(path);
  }
}
