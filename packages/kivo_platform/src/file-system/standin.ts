import type { FileSystemPort } from './port';

/** Files kept in memory; `failWrites` makes every write fail, as a full disk would. */
export class FileSystemStandin implements FileSystemPort {
  readonly files = new Map<string, Uint8Array>();
  documents = '/data/documents';
  failWrites = false;

  async documentsDirectory(): Promise<string> {
    return this.documents;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw new Error(`Cannot write ${path}`);
    this.files.set(path, bytes.slice());
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  /** For tests: the names written so far. */
  get paths(): string[] {
    return [...this.files.keys()];
  }
}
