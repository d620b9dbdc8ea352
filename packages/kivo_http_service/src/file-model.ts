/** The fetch layer's file: a local path for an upload, the file's address in an answer. */
export class FileModel {
  constructor(
    readonly fileUrl: string,
    readonly fileName: string,
  ) {}

  static fromMap(json: Record<string, unknown>): FileModel {
    const { fileUrl, fileName } = json;
    if (typeof fileUrl !== 'string' || typeof fileName !== 'string') {
      throw new TypeError('FileModel needs the texts "fileUrl" and "fileName"');
    }
    return new FileModel(fileUrl, fileName);
  }

  toMap(): { fileUrl: string; fileName: string } {
    return { fileUrl: this.fileUrl, fileName: this.fileName };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof FileModel && other.fileUrl === this.fileUrl && other.fileName === this.fileName)
    );
  }

  toString(): string {
    return `FileModel(fileUrl: ${this.fileUrl}, fileName: ${this.fileName})`;
  }
}
