import type { ClipboardPort } from './port';

/** Keeps what was copied, so tests can read it. */
export class ClipboardStandin implements ClipboardPort {
  written: string[] = [];
  get text(): string | undefined {
    return this.written[this.written.length - 1];
  }
  async write(text: string): Promise<void> {
    this.written.push(text);
  }
}
