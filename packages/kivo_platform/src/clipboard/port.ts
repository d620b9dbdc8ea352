/** The system clipboard. */
export interface ClipboardPort {
  /** Puts a text on the clipboard; resolves once it is there. */
  write(text: string): Promise<void>;
}
