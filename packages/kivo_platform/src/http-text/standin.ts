import type { HttpTextPort, TextResponse } from './port';

/** The browser's fetch; on the web the demo back-end answers. Every request is recorded. */
export class HttpTextStandin implements HttpTextPort {
  readonly requests: { url: string; headers: Record<string, string> }[] = [];

  async get(url: string, headers: Record<string, string> = {}): Promise<TextResponse> {
    this.requests.push({ url, headers: { ...headers } });
    // Browsers refuse to set some headers (referer, user-agent); send what they allow.
    const sent = new Headers();
    for (const [k, v] of Object.entries(headers)) {
      try {
        sent.set(k, v);
      } catch {
        // a forbidden header name: left out
      }
    }
    const res = await fetch(url, { headers: sent });
    return { status: res.status, body: await res.text() };
  }
}
