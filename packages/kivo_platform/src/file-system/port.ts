/** The app's own files (downloaded attachments). Paths are absolute as the port gives them. */
export interface FileSystemPort {
  /** The app's documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** Creates the file, or empties it when it exists, and writes the bytes. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
}
