/** What may be picked: images, or files with one of these extensions (without the dot: "pdf", "docx"). */
export type FileKind = 'images' | readonly string[];

export interface PickFilesOptions {
  kind: FileKind;
  /** Several files at once; one otherwise. */
  multiple?: boolean;
}

/** A file the user picked. */
export interface PickedFile {
  /** An address the app can read the file from (a blob: address on the web). */
  path: string;
  /** The file's own name. */
  name: string;
  /** The name's extension as picked, without the dot; empty when the name has none. */
  extension: string;
  mimeType: string;
  /** Bytes. */
  size: number;
  /** The content, when the platform hands it over directly (web, stand-in). */
  blob?: Blob;
}

/** The system's file picker. */
export interface FilePickerPort {
  /** The files picked, in the order given; none when the user cancels. Other failures reject. */
  pickFiles(options: PickFilesOptions): Promise<PickedFile[]>;
}
