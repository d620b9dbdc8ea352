import type { HttpTextPort, TextResponse } from './port';
import { FetchHttpText } from './web';

/** The browser's fetch; on the web the demo back-end answers. Every request is recorded. */
export class HttpTextStandin implements HttpTextPort {
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  private real = new FetchHttpText();

  async get(url: string, headers: Record<string, string> = {}): Promise<TextResponse> {
    this.requests.push({ url, headers: { ...headers } });
    return this.real.get(url, headers);
  }
}
